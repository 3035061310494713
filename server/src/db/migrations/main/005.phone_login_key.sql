-- The phone number is the login key of a password account: two live ones may not share it,
-- even when both are created at the same moment.
CREATE UNIQUE INDEX users_phone_password_live ON users (phone)
  WHERE deleted_at IS NULL AND password_hash IS NOT NULL;
