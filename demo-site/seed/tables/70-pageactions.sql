-- Watches a person set or cleared on a content. Without a row, the content's author and its last
-- editor watch it.
CREATE TABLE content_watches (
  account_id TEXT NOT NULL,
  content_id INTEGER NOT NULL REFERENCES content (id),
  watching INTEGER NOT NULL CHECK (watching IN (0, 1)),
  PRIMARY KEY (account_id, content_id)
);

-- Who viewed a content: one row per viewer, with the photos the people service gives them (a
-- JSON list, which may be empty or start with a photo without an address). A row without an
-- account is a viewer the service no longer knows.
CREATE TABLE content_page_views (
  content_id INTEGER NOT NULL REFERENCES content (id),
  account_id TEXT REFERENCES users (account_id),
  photos TEXT NOT NULL DEFAULT '[]',
  views INTEGER NOT NULL,
  last_viewed_at TEXT NOT NULL
);
