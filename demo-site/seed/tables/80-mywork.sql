-- What the my-work tab's worked-on list reads: each time the viewer created, edited or commented
-- on a content. One content may be worked on many times.
CREATE TABLE content_work (
  id INTEGER PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  cloud_id TEXT NOT NULL,
  content_id INTEGER NOT NULL,
  worked_at TEXT NOT NULL
);
