-- Spaces, pages and blog posts. Bodies are document JSON text.
CREATE TABLE spaces (
  id INTEGER PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  key TEXT NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('global', 'personal')),
  status TEXT NOT NULL DEFAULT 'current' CHECK (status IN ('current', 'archived')),
  description TEXT,
  owner_id TEXT REFERENCES users (account_id),
  created_at TEXT NOT NULL,
  homepage_id INTEGER REFERENCES content (id),
  UNIQUE (cloud_id, key)
);

CREATE TABLE content (
  id INTEGER PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  space_id INTEGER NOT NULL REFERENCES spaces (id),
  type TEXT NOT NULL
    CHECK (type IN ('page', 'blogpost', 'folder', 'whiteboard', 'database', 'embed')),
  -- "live" for a live document.
  subtype TEXT,
  status TEXT NOT NULL DEFAULT 'current'
    CHECK (status IN ('current', 'draft', 'archived', 'historical', 'trashed', 'deleted')),
  title TEXT NOT NULL,
  emoji TEXT,
  parent_id INTEGER REFERENCES content (id),
  position INTEGER,
  author_id TEXT NOT NULL REFERENCES users (account_id),
  last_modifier_id TEXT REFERENCES users (account_id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  version INTEGER NOT NULL DEFAULT 1,
  body TEXT NOT NULL
);
CREATE INDEX content_children ON content (space_id, parent_id, position);
