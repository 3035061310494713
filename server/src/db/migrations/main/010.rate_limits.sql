-- Request counters of the rate limits, shared by every process of the main API. A counter
-- lives one window; losing them in a crash only forgives a minute, so the table skips the
-- write-ahead log.
CREATE UNLOGGED TABLE rate_limits (
  key          text PRIMARY KEY,
  hits         integer NOT NULL,
  window_ends  timestamptz NOT NULL
);
CREATE INDEX rate_limits_window_ends ON rate_limits (window_ends);
