-- Wrong old passwords given to a password change, per account, so guessing through a stolen
-- session is limited however many processes serve the API.
CREATE TABLE password_attempts (
  attempt_id   bigserial PRIMARY KEY,
  user_id      integer NOT NULL REFERENCES users (user_id),
  attempted_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX password_attempts_user ON password_attempts (user_id, attempted_at);
