-- Places taken in each tournament, kept on its row. A joining claims its places last, with one
-- conditional update of this count, so the row is locked only for the moment between that
-- update and the commit instead of for the whole joining.
ALTER TABLE tournaments ADD COLUMN occupied integer NOT NULL DEFAULT 0 CHECK (occupied >= 0);
UPDATE tournaments t SET occupied = s.taken
FROM (SELECT joining_match_id, sum(slots)::int AS taken FROM joinings GROUP BY joining_match_id) s
WHERE s.joining_match_id = t.turnament_id;
