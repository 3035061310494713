-- One row per place of a tournament. A joining takes free places with FOR UPDATE SKIP LOCKED
-- as its last step, so joinings racing for one tournament never wait for each other; the
-- count kept on the tournament's row (016) made each of them wait for the one before.
CREATE TABLE tournament_places (
  turnament_id integer NOT NULL REFERENCES tournaments (turnament_id),
  place        integer NOT NULL CHECK (place > 0),
  -- the joining holding this place; NULL while it is free
  joining_id   integer REFERENCES joinings (joining_id),
  PRIMARY KEY (turnament_id, place)
);
CREATE INDEX tournament_places_free ON tournament_places (turnament_id, place)
  WHERE joining_id IS NULL;
CREATE INDEX tournament_places_joining ON tournament_places (joining_id)
  WHERE joining_id IS NOT NULL;

INSERT INTO tournament_places (turnament_id, place)
SELECT t.turnament_id, g FROM tournaments t, generate_series(1, t.turnament_total_player) g;

-- The joinings made so far hold the lowest places, as many as their slots, in joining order.
WITH j AS (
  SELECT joining_match_id, joining_id, slots,
         sum(slots) OVER (PARTITION BY joining_match_id ORDER BY joining_id) - slots AS before
  FROM joinings
)
UPDATE tournament_places p SET joining_id = j.joining_id
FROM j, generate_series(1, j.slots) s(n)
WHERE p.turnament_id = j.joining_match_id AND p.place = j.before + s.n;

ALTER TABLE tournaments DROP COLUMN occupied;
