-- Reports received by the AI feedback collector, decoded, as the app sent them.
CREATE TABLE ai_feedback_reports (
  seq INTEGER PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  received_at TEXT NOT NULL,
  -- The decoded report: JSON text of {"feedback": {...}}
  report TEXT NOT NULL
);
