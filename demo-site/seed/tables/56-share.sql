-- Access granted to accounts from the page screen's grant-access card.
CREATE TABLE access_grants (
  content_id INTEGER NOT NULL REFERENCES content (id),
  account_id TEXT NOT NULL REFERENCES users (account_id),
  access_type TEXT NOT NULL CHECK (access_type IN ('VIEW', 'EDIT')),
  PRIMARY KEY (content_id, account_id, access_type)
);
