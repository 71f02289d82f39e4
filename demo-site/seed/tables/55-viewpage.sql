-- What the page screen shows around a document: workflow states, view counts, page properties,
-- the mobile body's form, what the viewer may do, who may see restricted content and spaces,
-- access requests, the sites' editions and what the site says about unsupported content.
CREATE TABLE content_states (
  content_id INTEGER PRIMARY KEY REFERENCES content (id),
  name TEXT NOT NULL,
  -- "#rrggbb", or empty.
  color TEXT NOT NULL DEFAULT ''
);

CREATE TABLE content_analytics (
  content_id INTEGER PRIMARY KEY REFERENCES content (id),
  views INTEGER NOT NULL DEFAULT 0,
  viewers INTEGER NOT NULL DEFAULT 0,
  -- Minutes; counted from the body when absent.
  read_time REAL
);

-- Stored as the site keeps them: JSON text (the cover's is JSON text of JSON text).
CREATE TABLE content_properties (
  content_id INTEGER NOT NULL REFERENCES content (id),
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (content_id, key)
);

-- Content whose mobile body is not in the document format ("mobile_renderer": a legacy page).
CREATE TABLE content_mobile_bodies (
  content_id INTEGER PRIMARY KEY REFERENCES content (id),
  representation TEXT NOT NULL
);

-- What the demo account may do with a content; a content without rows grants the usual set.
CREATE TABLE content_operations (
  content_id INTEGER NOT NULL REFERENCES content (id),
  operation TEXT NOT NULL,
  target_type TEXT NOT NULL,
  PRIMARY KEY (content_id, operation, target_type)
);

-- A content with rows here may be viewed only by those accounts (and so may its descendants).
CREATE TABLE content_view_restrictions (
  content_id INTEGER NOT NULL REFERENCES content (id),
  account_id TEXT NOT NULL REFERENCES users (account_id),
  PRIMARY KEY (content_id, account_id)
);

-- A space with rows here may be seen only by those accounts.
CREATE TABLE space_viewers (
  space_id INTEGER NOT NULL REFERENCES spaces (id),
  account_id TEXT NOT NULL REFERENCES users (account_id),
  PRIMARY KEY (space_id, account_id)
);

CREATE TABLE access_requests (
  content_id INTEGER NOT NULL REFERENCES content (id),
  account_id TEXT NOT NULL REFERENCES users (account_id),
  access_type TEXT NOT NULL CHECK (access_type IN ('VIEW', 'EDIT')),
  created_at TEXT NOT NULL
);

CREATE TABLE site_editions (
  cloud_id TEXT PRIMARY KEY,
  edition TEXT NOT NULL CHECK (edition IN ('FREE', 'STANDARD', 'PREMIUM', 'ENTERPRISE'))
);

-- In English only; "default" answers for any other type.
CREATE TABLE content_type_support (
  content_type TEXT PRIMARY KEY,
  heading TEXT NOT NULL,
  -- A JSON list of sentences.
  body_text TEXT NOT NULL,
  image_link TEXT NOT NULL
);
