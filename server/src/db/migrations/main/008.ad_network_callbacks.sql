-- A rewarded ad shown by the ad network is credited through the network's signed callback: its
-- transaction id is kept with the view, so a callback sent again credits nothing more.
ALTER TABLE reward_ad_views ADD COLUMN network_transaction_id text UNIQUE;
