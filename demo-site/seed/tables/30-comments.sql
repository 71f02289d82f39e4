-- Footer and inline comments with their replies, and reactions to content and comments.
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  content_id INTEGER NOT NULL REFERENCES content (id),
  parent_id INTEGER REFERENCES comments (id),
  author_id TEXT NOT NULL REFERENCES users (account_id),
  location TEXT NOT NULL CHECK (location IN ('footer', 'inline')),
  -- The id of the annotation mark in the page body; inline comments only.
  inline_marker_ref TEXT,
  inline_original_selection TEXT,
  resolved INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'current',
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  CHECK (location = 'footer' OR inline_marker_ref IS NOT NULL)
);
CREATE INDEX comments_of_content ON comments (content_id, created_at);

CREATE TABLE reactions (
  cloud_id TEXT NOT NULL,
  container_type TEXT NOT NULL CHECK (container_type IN ('content', 'comment')),
  container_id INTEGER NOT NULL,
  emoji_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (container_type, container_id, emoji_id, account_id)
);
