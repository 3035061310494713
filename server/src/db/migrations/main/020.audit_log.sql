-- One row per operator write, appended in the write's own transaction: who did what to which
-- record, with the fields it changed as they were before and after.
CREATE TABLE audit_log (
  audit_id     integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  operator     text NOT NULL,
  kind         text NOT NULL,
  record_type  text NOT NULL,
  record_id    integer NOT NULL,
  before       jsonb,
  after        jsonb,
  created_at   timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX audit_log_record ON audit_log (record_type, record_id, audit_id);
CREATE INDEX audit_log_operator ON audit_log (operator, audit_id);
CREATE INDEX audit_log_kind ON audit_log (kind, audit_id);
