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

-- Each user's push group on a site, and the flags of the custom group as JSON text.
CREATE TABLE push_settings (
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL,
  push_group TEXT NOT NULL CHECK (push_group IN ('STANDARD', 'QUIET', 'NONE', 'CUSTOM')),
  custom_flags TEXT,
  PRIMARY KEY (cloud_id, account_id)
);
