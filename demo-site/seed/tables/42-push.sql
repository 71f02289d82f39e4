-- The push service's registrations of devices, one per registration id, kept per site.
CREATE TABLE push_registrations (
  id TEXT PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  token TEXT NOT NULL,
  os TEXT NOT NULL,
  build TEXT NOT NULL,
  app_version TEXT NOT NULL,
  created_at TEXT NOT NULL
);
