-- The operator's payout queue reads the pending requests in the order they came.
CREATE INDEX redeemcodes_pending_in_order ON redeemcodes (redeemcode_id)
  WHERE redeemcode_status = 'pending';
