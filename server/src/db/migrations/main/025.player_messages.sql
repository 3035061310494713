-- Messages to one player (their room is out, their match is cancelled, its results are posted,
-- their payout is decided) are notifications of that player only; user_id is empty for the
-- operator's notifications to everyone.
ALTER TABLE notifications ADD COLUMN user_id integer REFERENCES users (user_id);
CREATE INDEX notifications_player ON notifications (user_id, notification_id)
  WHERE user_id IS NOT NULL;

-- Android devices' FCM registration tokens, registered by the app for its signed-in player.
CREATE TABLE device_tokens (
  device_token  text PRIMARY KEY,
  user_id       integer NOT NULL REFERENCES users (user_id),
  registered_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX device_tokens_user ON device_tokens (user_id);

-- When the joined players were told that the room is out; a changed room is told again.
ALTER TABLE rooms ADD COLUMN announced_at timestamptz;
-- Rooms released before this change were seen when they were released.
UPDATE rooms r SET announced_at = now()
FROM tournaments t
WHERE t.turnament_id = r.turnament_id
  AND coalesce(r.release_at, t.starts_at - interval '10 minutes') <= now();
