-- What the feature-gate service answers the app: the value of one gate, experiment or dynamic
-- config for everyone ('*'), for one account, for one site, or for one account on one site;
-- the most specific row wins. A gate's value is a boolean, the others' a JSON object.
CREATE TABLE feature_gate_values (
  kind TEXT NOT NULL CHECK (kind IN ('gate', 'experiment', 'dynamic_config')),
  name TEXT NOT NULL,
  account_id TEXT NOT NULL DEFAULT '*',
  cloud_id TEXT NOT NULL DEFAULT '*',
  value TEXT NOT NULL,
  -- The rule (and for experiments the group) that gave the value, as exposures report it.
  rule_id TEXT NOT NULL DEFAULT 'demo',
  PRIMARY KEY (kind, name, account_id, cloud_id)
);
