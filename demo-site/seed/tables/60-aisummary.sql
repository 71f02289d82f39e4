-- Reports received by the AI feedback collector, decoded, as the app sent them.
CREATE TABLE ai_feedback_reports (
  seq INTEGER PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  received_at TEXT NOT NULL,
  -- The decoded report: JSON text of {"feedback": {...}}
  report TEXT NOT NULL
);

-- Which script the quick summary of a content follows; "default" when none is set.
CREATE TABLE ai_summary_scripts (
  cloud_id TEXT NOT NULL,
  content_id INTEGER NOT NULL,
  script TEXT NOT NULL,
  PRIMARY KEY (cloud_id, content_id)
);

-- Edits that page catch-up names: who edited a content and when. A person without a picture
-- is named by no one.
CREATE TABLE catchup_edits (
  cloud_id TEXT NOT NULL,
  content_id INTEGER NOT NULL,
  account_id TEXT NOT NULL,
  edited_at TEXT NOT NULL,
  has_picture INTEGER NOT NULL DEFAULT 1
);

-- The reader's visits as page catch-up knows them.
CREATE TABLE catchup_visits (
  cloud_id TEXT NOT NULL,
  content_id INTEGER NOT NULL,
  account_id TEXT NOT NULL,
  visited_at TEXT NOT NULL,
  PRIMARY KEY (cloud_id, content_id, account_id)
);
