-- A device token belongs to the session that registered it: revoking the session (logout, a
-- password change elsewhere, deleting the account) stops the device getting the player's
-- messages, even when the app could not take the token back itself. Tokens registered before
-- this change have no session and stay until taken back or found dead.
ALTER TABLE device_tokens
  ADD COLUMN session_hash text REFERENCES sessions (token_hash) ON DELETE CASCADE;
CREATE INDEX device_tokens_session ON device_tokens (session_hash);
