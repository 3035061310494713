-- Accounts, their sessions, and the two wallet funds with their append-only ledger.

CREATE TABLE users (
  user_id       serial PRIMARY KEY,
  name          text NOT NULL,
  email         text,
  phone         text NOT NULL DEFAULT '',
  -- scrypt hash; NULL for accounts that sign in with Google only
  password_hash text,
  -- the Google identity the account was bound to at its first ID-token login
  google_sub    text UNIQUE,
  user_type     integer NOT NULL DEFAULT 0,
  up_address    text NOT NULL DEFAULT '',
  up_location   text NOT NULL DEFAULT '',
  up_gender     text NOT NULL DEFAULT '',
  referral_code text NOT NULL UNIQUE,
  created_at    timestamptz NOT NULL DEFAULT now(),
  -- deleted accounts are anonymised, not removed, so the money history stays whole
  deleted_at    timestamptz
);
CREATE UNIQUE INDEX users_email_live ON users (email) WHERE deleted_at IS NULL;
CREATE INDEX users_phone_live ON users (phone) WHERE deleted_at IS NULL;

CREATE TABLE sessions (
  -- SHA-256 of the token: the token itself is never stored
  token_hash   text PRIMARY KEY,
  user_id      integer NOT NULL REFERENCES users (user_id),
  created_at   timestamptz NOT NULL DEFAULT now(),
  last_used_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX sessions_user ON sessions (user_id);

CREATE TABLE funds (
  user_id   integer NOT NULL REFERENCES users (user_id),
  fund_type text NOT NULL CHECK (fund_type IN ('win', 'earn')),
  balance   integer NOT NULL DEFAULT 0 CHECK (balance >= 0),
  PRIMARY KEY (user_id, fund_type)
);

-- Every change of a balance appends one row here in the same transaction.
CREATE TABLE ledger (
  ledger_id  bigserial PRIMARY KEY,
  user_id    integer NOT NULL REFERENCES users (user_id),
  fund_type  text NOT NULL CHECK (fund_type IN ('win', 'earn')),
  amount     integer NOT NULL CHECK (amount <> 0),
  -- what moved the money: 'earn_credit', 'debit', 'operator', 'refund', 'prize', …
  reason     text NOT NULL,
  -- what the money paid for: 'joining:<id>', 'redeemcode:<id>', 'paidapp:<id>'
  ref        text,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX ledger_user_fund ON ledger (user_id, fund_type, created_at);
CREATE INDEX ledger_ref ON ledger (ref) WHERE ref IS NOT NULL;
