-- How an inline thread was resolved: by whom and when, and whether by the site because its
-- marked text left the page (such a thread cannot be reopened).
CREATE TABLE inline_comment_resolutions (
  comment_id INTEGER PRIMARY KEY REFERENCES comments (id),
  resolved_by_dangling INTEGER NOT NULL DEFAULT 0,
  resolved_time TEXT,
  resolved_user TEXT REFERENCES users (account_id)
);
