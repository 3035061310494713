-- A room without its own release time opens ten minutes before the tournament's start, so
-- moving the start moves the release with it.
ALTER TABLE rooms ALTER COLUMN release_at DROP NOT NULL;
