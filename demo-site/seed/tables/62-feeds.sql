-- Following in the home feeds: whom and which spaces a user follows on a site, what the site
-- recommends them to follow, whether the site chose their follows, and the directory fields of
-- a person that the profile card shows beside those of `users` and `directory_accounts`.
CREATE TABLE feed_follows (
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  kind TEXT NOT NULL CHECK (kind IN ('user', 'space')),
  -- An account id, or a space id as text.
  target_id TEXT NOT NULL,
  followed_at TEXT NOT NULL,
  PRIMARY KEY (cloud_id, account_id, kind, target_id)
);

CREATE TABLE feed_recommendations (
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  kind TEXT NOT NULL CHECK (kind IN ('user', 'space')),
  target_id TEXT NOT NULL,
  score REAL NOT NULL,
  PRIMARY KEY (cloud_id, account_id, kind, target_id)
);

CREATE TABLE feed_user_settings (
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  serving_recommendations INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (cloud_id, account_id)
);

-- Missing fields are missing on the card; a person without a row is active.
CREATE TABLE person_profiles (
  account_id TEXT PRIMARY KEY,
  company_name TEXT,
  locale TEXT,
  is_active INTEGER NOT NULL DEFAULT 1
);

-- The following feed of a user on a site, newest first: one row per grouped event. A row
-- without content stands for an entry whose content the viewer may no longer see. Content and
-- comments are not foreign keys: deleting them leaves the entry, which then shows without.
CREATE TABLE feed_entries (
  id INTEGER PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  event_type TEXT NOT NULL CHECK (event_type IN ('CREATE', 'EDIT', 'COMMENT', 'EDITLIVE', 'PUBLISHLIVE')),
  actor_id TEXT NOT NULL REFERENCES users (account_id),
  content_id INTEGER,
  comment_id INTEGER,
  group_size INTEGER NOT NULL DEFAULT 1,
  happened_at TEXT NOT NULL,
  CHECK (event_type <> 'COMMENT' OR comment_id IS NOT NULL)
);

-- The popular feed of a site, most popular first. A row without content stands for a node whose
-- content the viewer may not see; a row without node for an edge the service sent empty.
CREATE TABLE popular_feed_entries (
  cloud_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  content_id INTEGER,
  has_node INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (cloud_id, position)
);

-- The videos trending in a site's workspace of the video product, most watched first. A
-- thumbnail is a CDN path, or an absolute URL on the demo site's own origin when it starts
-- with "origin:". A row marked `is_null` is sent as a null entry of the list.
CREATE TABLE glimra_videos (
  cloud_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  id TEXT NOT NULL,
  is_null INTEGER NOT NULL DEFAULT 0,
  name TEXT,
  url TEXT,
  source_duration REAL,
  playable_duration REAL,
  view_count INTEGER,
  comment_count INTEGER,
  reaction_count INTEGER,
  created_at TEXT,
  owner_account_id TEXT,
  thumbnail TEXT,
  PRIMARY KEY (cloud_id, position)
);
