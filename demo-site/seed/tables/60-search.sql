-- What the people search and the smart-features service know beyond the site's users:
-- accounts that are not users of the sites (guests, apps), groups, and the people and spaces
-- recommended to a user.
CREATE TABLE directory_accounts (
  account_id TEXT PRIMARY KEY,
  display_name TEXT NOT NULL,
  email TEXT,
  account_type TEXT NOT NULL CHECK (account_type IN ('person', 'app')),
  account_status TEXT NOT NULL DEFAULT 'active' CHECK (account_status IN ('active', 'inactive')),
  -- A guest of the sites: an external collaborator.
  external_collaborator INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE user_groups (
  id TEXT PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  name TEXT NOT NULL,
  external_collaborator INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE smart_recommendations (
  cloud_id TEXT NOT NULL,
  account_id TEXT NOT NULL REFERENCES users (account_id),
  kind TEXT NOT NULL CHECK (kind IN ('person', 'space')),
  -- An account id (of a user or a directory account) or a space id.
  target_id TEXT NOT NULL,
  rank INTEGER NOT NULL,
  PRIMARY KEY (cloud_id, account_id, kind, target_id)
);
