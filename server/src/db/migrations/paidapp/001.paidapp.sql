-- The companion paid app's own users and their "main" balance.

CREATE TABLE paid_users (
  user_id    text PRIMARY KEY,
  name       text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE paid_funds (
  user_id   text NOT NULL REFERENCES paid_users (user_id),
  fund_type text NOT NULL CHECK (fund_type = 'main'),
  balance   integer NOT NULL DEFAULT 0 CHECK (balance >= 0),
  PRIMARY KEY (user_id, fund_type)
);

CREATE TABLE paid_ledger (
  ledger_id  bigserial PRIMARY KEY,
  user_id    text NOT NULL REFERENCES paid_users (user_id),
  fund_type  text NOT NULL,
  amount     integer NOT NULL CHECK (amount > 0),
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE device_info (
  device_info_id  serial PRIMARY KEY,
  app_version     text NOT NULL,
  app_version_url text NOT NULL
);
