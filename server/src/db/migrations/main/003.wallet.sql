-- Wallet history and payout requests, video links, notifications and home banners.

-- Withdrawal records the app files beside a payout request (and any the operator adds).
CREATE TABLE transactions (
  transaction_id      serial PRIMARY KEY,
  transaction_user_id integer NOT NULL REFERENCES users (user_id),
  -- the owner's name and e-mail as the app sent them at request time
  transaction_name    text NOT NULL,
  transaction_email   text NOT NULL,
  transaction_phone   text NOT NULL,
  transaction_type    text NOT NULL,
  -- the UPI id typed on the payout form; empty for the other method
  transaction_message text NOT NULL DEFAULT '',
  -- whole rupees
  transaction_amount  integer NOT NULL CHECK (transaction_amount > 0),
  transaction_status  text NOT NULL DEFAULT 'pending',
  create_at           timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX transactions_user ON transactions (transaction_user_id, create_at);

-- Requests to be paid out by UPI or with a Google Play code. The debits that pay for one
-- carry the ledger ref 'redeemcode:<redeemcode_id>'.
CREATE TABLE redeemcodes (
  redeemcode_id      serial PRIMARY KEY,
  redeemcode_user_id integer NOT NULL REFERENCES users (user_id),
  redeemcode_type    text NOT NULL CHECK (redeemcode_type IN ('upi', 'google')),
  redeemcode_amount  integer NOT NULL CHECK (redeemcode_amount > 0),
  redeemcode_status  text NOT NULL DEFAULT 'pending'
                     CHECK (redeemcode_status IN ('pending', 'paid', 'rejected')),
  create_at          timestamptz DEFAULT now()
);
CREATE INDEX redeemcodes_user ON redeemcodes (redeemcode_user_id);
CREATE INDEX redeemcodes_pending ON redeemcodes (create_at) WHERE redeemcode_status = 'pending';

-- A payout is a redeem request the operator has paid: one row per request, written in the
-- same transaction that marks the request "paid", so create_at is when it was paid.
CREATE TABLE payouts (
  payout_id            serial PRIMARY KEY,
  payout_redeemcode_id integer NOT NULL UNIQUE REFERENCES redeemcodes (redeemcode_id),
  payout_user_id       integer NOT NULL REFERENCES users (user_id),
  payout_type          text NOT NULL,
  payout_amount        integer NOT NULL CHECK (payout_amount > 0),
  payout_status        text NOT NULL DEFAULT 'paid',
  create_at            timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX payouts_user ON payouts (payout_user_id);

CREATE TABLE videolinks (
  videolink_id serial PRIMARY KEY,
  videolink    text NOT NULL,
  video_user   integer NOT NULL REFERENCES users (user_id),
  status       text NOT NULL DEFAULT 'pending',
  create_at    timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX videolinks_user ON videolinks (video_user, create_at);

CREATE TABLE notifications (
  notification_id      serial PRIMARY KEY,
  notification_title   text NOT NULL,
  notification_details text NOT NULL DEFAULT '',
  -- what the push message carried besides the texts
  notification_link    text,
  notification_image   text,
  create_at            timestamptz NOT NULL DEFAULT now()
);

-- The picture itself is the file DATA_DIR/uploads/banner_ad/<banner_ad_img>.
CREATE TABLE banner_ads (
  banner_ad_id         serial PRIMARY KEY,
  banner_ad_img        text NOT NULL UNIQUE,
  banner_ad_target_url text NOT NULL,
  create_at            timestamptz NOT NULL DEFAULT now()
);
