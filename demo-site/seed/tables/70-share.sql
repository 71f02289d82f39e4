-- Who may view ("read") or view and edit ("update") a page, user by user and group by group.
-- The view-level users of a page are also kept in content_view_restrictions, which the page
-- screen reads.
CREATE TABLE content_restrictions (
  content_id INTEGER NOT NULL REFERENCES content (id),
  level TEXT NOT NULL CHECK (level IN ('read', 'update')),
  principal_type TEXT NOT NULL CHECK (principal_type IN ('user', 'group')),
  principal_id TEXT NOT NULL,
  PRIMARY KEY (content_id, level, principal_type, principal_id)
);

-- What the share call was given, for tests.
CREATE TABLE shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cloud_id TEXT NOT NULL,
  body TEXT NOT NULL
);
