-- People of the demo sites and what the site tells the app about them.
CREATE TABLE users (
  account_id TEXT PRIMARY KEY,
  display_name TEXT NOT NULL,
  email TEXT,
  job_title TEXT,
  department TEXT,
  location TEXT,
  timezone TEXT
);

-- The server-side experiment traits of one user on one site, as JSON text.
CREATE TABLE experiment_traits (
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  experiment_features TEXT,
  PRIMARY KEY (cloud_id, account_id)
);
