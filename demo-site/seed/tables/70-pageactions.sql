-- Watches a person set or cleared on a content. Without a row, the content's author and its last
-- editor watch it.
CREATE TABLE content_watches (
  account_id TEXT NOT NULL,
  content_id INTEGER NOT NULL REFERENCES content (id),
  watching INTEGER NOT NULL CHECK (watching IN (0, 1)),
  PRIMARY KEY (account_id, content_id)
);
