-- How many devices each main API process serves on the push socket, written every few
-- seconds while it runs, so the operator's answer counts the devices of every process.
CREATE UNLOGGED TABLE push_presence (
  instance     text PRIMARY KEY,
  subscribers  integer NOT NULL,
  seen_at      timestamptz NOT NULL
);
