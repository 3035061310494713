-- One-time codes that reset a forgotten password, sent by text message to the account's phone.
CREATE TABLE password_resets (
  reset_id       serial PRIMARY KEY,
  user_id        integer NOT NULL REFERENCES users (user_id),
  -- scrypt hash of the six digits: the code itself is never stored
  code_hash      text NOT NULL,
  -- the client address that asked, for the per-address limit
  requested_from text NOT NULL,
  tries          integer NOT NULL DEFAULT 0,
  created_at     timestamptz NOT NULL DEFAULT now(),
  expires_at     timestamptz NOT NULL,
  used_at        timestamptz
);
CREATE INDEX password_resets_user ON password_resets (user_id, created_at);
CREATE INDEX password_resets_address ON password_resets (requested_from, created_at);
