-- The server settles money: entry fees and payout requests are charged with the record they
-- pay for, paid-app transfers are rows credited server to server, rewards are granted here.

-- Each ledger row knows the balance of its fund right after it (the wallet's activity list).
ALTER TABLE ledger ADD COLUMN balance_after integer;
UPDATE ledger l SET balance_after = s.running
FROM (SELECT ledger_id,
             sum(amount) OVER (PARTITION BY user_id, fund_type ORDER BY ledger_id) AS running
      FROM ledger) s
WHERE s.ledger_id = l.ledger_id;
CREATE INDEX ledger_user_newest ON ledger (user_id, ledger_id DESC);

-- Refs are stored in one spelling ('joining:57', never 'joining:0057'), so they are counted
-- and refunded wherever they are compared.
UPDATE ledger
SET ref = split_part(ref, ':', 1) || ':' || (split_part(ref, ':', 2)::bigint)::text
WHERE ref ~ '^(joining|redeemcode):[0-9]+$' AND split_part(ref, ':', 2) ~ '^0';

-- Answers of money requests sent with an Idempotency-Key, kept for a day: a repeat with the
-- same key answers the first answer and acts once.
CREATE TABLE idempotent_answers (
  user_id     integer NOT NULL REFERENCES users (user_id),
  key         text NOT NULL,
  -- the route and body the key was first sent with
  fingerprint text NOT NULL,
  status      integer NOT NULL,
  body        jsonb NOT NULL,
  created_at  timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, key)
);
CREATE INDEX idempotent_answers_age ON idempotent_answers (created_at);

-- ₹10 moved from a user's "win" fund to a paid-app account. The debit and the row are written
-- in one transaction; the paid app is then credited with transfer_id, at most once.
CREATE TABLE paidapp_transfers (
  transfer_id     serial PRIMARY KEY,
  user_id         integer NOT NULL REFERENCES users (user_id),
  paid_user_id    text NOT NULL,
  amount          integer NOT NULL CHECK (amount > 0),
  status          text NOT NULL DEFAULT 'pending'
                  CHECK (status IN ('pending', 'credited', 'refunded')),
  attempts        integer NOT NULL DEFAULT 0,
  -- a pending transfer is tried again from then on (a claim pushes it forward)
  next_attempt_at timestamptz NOT NULL DEFAULT now(),
  last_error      text,
  created_at      timestamptz NOT NULL DEFAULT now(),
  settled_at      timestamptz
);
CREATE INDEX paidapp_transfers_user ON paidapp_transfers (user_id, transfer_id);
CREATE INDEX paidapp_transfers_due ON paidapp_transfers (next_attempt_at) WHERE status = 'pending';

-- One spin of the wheel per user and calendar day of the operator's time zone.
CREATE TABLE reward_spins (
  user_id      integer NOT NULL REFERENCES users (user_id),
  day          date NOT NULL,
  target_angle integer NOT NULL,
  prize        integer NOT NULL CHECK (prize > 0),
  created_at   timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, day)
);

-- A rewarded ad started by a user; credited once, when completed after `seconds`.
CREATE TABLE reward_ad_views (
  view_id      serial PRIMARY KEY,
  user_id      integer NOT NULL REFERENCES users (user_id),
  seconds      integer NOT NULL,
  started_at   timestamptz NOT NULL DEFAULT now(),
  completed_at timestamptz
);
CREATE INDEX reward_ad_views_completed ON reward_ad_views (user_id, completed_at)
  WHERE completed_at IS NOT NULL;

-- The one-time gift for rating the app.
CREATE TABLE reward_ratings (
  user_id    integer PRIMARY KEY REFERENCES users (user_id),
  created_at timestamptz NOT NULL DEFAULT now()
);
