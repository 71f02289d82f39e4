-- What documents show beyond their bodies: content labels, and the Trovik servers linked to
-- each site with the tenant each answers for.
CREATE TABLE content_labels (
  content_id INTEGER NOT NULL REFERENCES content (id),
  label TEXT NOT NULL,
  PRIMARY KEY (content_id, label)
);

CREATE TABLE trovik_servers (
  id TEXT PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  rpc_url TEXT,
  -- The tenant the server's tenant-information endpoint names; none for a server off the cloud.
  tenant_cloud_id TEXT
);
