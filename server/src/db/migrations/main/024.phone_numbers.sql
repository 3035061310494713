-- A phone number belongs to one live account, whatever the account signs in with, and new
-- numbers are proven with a one-time code sent to them.

-- Numbers taken away from accounts to make the rule hold, kept for support.
CREATE TABLE phone_number_releases (
  user_id     integer NOT NULL REFERENCES users (user_id),
  phone       text NOT NULL,
  reason      text NOT NULL CHECK (reason IN ('invented', 'duplicate')),
  released_at timestamptz NOT NULL DEFAULT now()
);

-- Earlier app builds gave every Google account an invented number: "8" and ten digits, which
-- no Indian mobile number is. Such an account shows no number until its owner adds one.
WITH invented AS (
  INSERT INTO phone_number_releases (user_id, phone, reason)
  SELECT user_id, phone, 'invented' FROM users
  WHERE deleted_at IS NULL AND password_hash IS NULL AND phone ~ '^8[0-9]{10}$'
  RETURNING user_id
)
UPDATE users SET phone = '' WHERE user_id IN (SELECT user_id FROM invented);

-- Of live accounts sharing a number, the one that signs in with it keeps it (password accounts
-- were unique already), else the oldest; the others keep working and show no number.
WITH ranked AS (
  SELECT user_id, phone,
         row_number() OVER (PARTITION BY phone ORDER BY password_hash IS NULL, user_id) AS rank
  FROM users
  WHERE deleted_at IS NULL AND phone <> ''
), released AS (
  INSERT INTO phone_number_releases (user_id, phone, reason)
  SELECT user_id, phone, 'duplicate' FROM ranked WHERE rank > 1
  RETURNING user_id
)
UPDATE users SET phone = '' WHERE user_id IN (SELECT user_id FROM released);

DROP INDEX users_phone_password_live;
CREATE UNIQUE INDEX users_phone_one_account ON users (phone)
  WHERE deleted_at IS NULL AND phone <> '';

-- One-time codes that prove a phone number: at sign-up (user_id empty) or when an account
-- changes its number (user_id the account).
CREATE TABLE phone_codes (
  code_id        serial PRIMARY KEY,
  phone          text NOT NULL,
  user_id        integer REFERENCES users (user_id),
  -- scrypt hash of the six digits: the code itself is never stored
  code_hash      text NOT NULL,
  -- the client address that asked, for the per-address limit
  requested_from text NOT NULL,
  tries          integer NOT NULL DEFAULT 0,
  created_at     timestamptz NOT NULL DEFAULT now(),
  expires_at     timestamptz NOT NULL,
  used_at        timestamptz
);
CREATE INDEX phone_codes_phone ON phone_codes (phone, created_at);
CREATE INDEX phone_codes_address ON phone_codes (requested_from, created_at);
