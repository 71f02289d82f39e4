-- What the idle search suggestions and the shared content and space rows read: the viewer's
-- viewing history and visited spaces, stars, watched spaces and last contributions.
-- A view keeps its content id when the content is gone, so it refers to no row.
CREATE TABLE content_views (
  account_id TEXT NOT NULL REFERENCES users (account_id),
  cloud_id TEXT NOT NULL,
  content_id INTEGER NOT NULL,
  viewed_at TEXT NOT NULL,
  PRIMARY KEY (account_id, content_id)
);

CREATE TABLE space_visits (
  account_id TEXT NOT NULL REFERENCES users (account_id),
  space_id INTEGER NOT NULL REFERENCES spaces (id),
  visited_at TEXT NOT NULL,
  PRIMARY KEY (account_id, space_id)
);

CREATE TABLE content_favourites (
  account_id TEXT NOT NULL REFERENCES users (account_id),
  content_id INTEGER NOT NULL REFERENCES content (id),
  favourited_at TEXT NOT NULL,
  PRIMARY KEY (account_id, content_id)
);

CREATE TABLE space_user_states (
  account_id TEXT NOT NULL REFERENCES users (account_id),
  space_id INTEGER NOT NULL REFERENCES spaces (id),
  is_watched INTEGER NOT NULL DEFAULT 0,
  is_favourited INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (account_id, space_id)
);

CREATE TABLE content_contributions (
  account_id TEXT NOT NULL REFERENCES users (account_id),
  content_id INTEGER NOT NULL REFERENCES content (id),
  status TEXT NOT NULL CHECK (status IN ('current', 'unpublished', 'draft')),
  PRIMARY KEY (account_id, content_id)
);
