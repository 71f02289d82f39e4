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
