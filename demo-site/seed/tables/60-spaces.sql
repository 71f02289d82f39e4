-- What a person may not do in a space; everything else a space member may do. The page tree
-- offers no page creation where ("create", "page") is denied.
CREATE TABLE space_denied_operations (
  space_id INTEGER NOT NULL REFERENCES spaces (id),
  account_id TEXT NOT NULL REFERENCES users (account_id),
  operation TEXT NOT NULL,
  target_type TEXT NOT NULL,
  PRIMARY KEY (space_id, account_id, operation, target_type)
);
