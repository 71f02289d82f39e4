-- The editor's side of content: the collaborative editing service's draft of a page and the
-- step version of its current version, who may edit a page, and the server's copy tasks.
CREATE TABLE editor_collab_drafts (
  content_id INTEGER PRIMARY KEY REFERENCES content (id),
  -- ODM JSON text; none for a draft the service lost its document of.
  document TEXT,
  step_version INTEGER NOT NULL,
  title TEXT NOT NULL
);

CREATE TABLE editor_step_versions (
  content_id INTEGER PRIMARY KEY REFERENCES content (id),
  step_version INTEGER NOT NULL
);

-- A content with rows here may be edited only by the accounts named.
CREATE TABLE editor_edit_permissions (
  content_id INTEGER NOT NULL REFERENCES content (id),
  account_id TEXT NOT NULL,
  PRIMARY KEY (content_id, account_id)
);

CREATE TABLE editor_long_tasks (
  id TEXT PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  polls INTEGER NOT NULL DEFAULT 0,
  result_content_id INTEGER REFERENCES content (id)
);
