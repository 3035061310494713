-- The operator's payout queue counts its requests per status here instead of over the whole
-- history. Each request is counted in one of 16 rows of its status (by its id), so requests
-- filed at the same moment rarely wait on one another's count; a request's count moves with
-- it, in the same transaction, whatever writes it.
CREATE TABLE redeemcode_counts (
  redeemcode_status text     NOT NULL,
  shard             smallint NOT NULL,
  n                 bigint   NOT NULL,
  PRIMARY KEY (redeemcode_status, shard)
);

INSERT INTO redeemcode_counts (redeemcode_status, shard, n)
SELECT redeemcode_status, redeemcode_id % 16, count(*) FROM redeemcodes GROUP BY 1, 2;

CREATE FUNCTION redeemcode_counted() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP <> 'INSERT' THEN
    UPDATE redeemcode_counts SET n = n - 1
    WHERE redeemcode_status = OLD.redeemcode_status AND shard = OLD.redeemcode_id % 16;
  END IF;
  IF TG_OP <> 'DELETE' THEN
    INSERT INTO redeemcode_counts (redeemcode_status, shard, n)
    VALUES (NEW.redeemcode_status, NEW.redeemcode_id % 16, 1)
    ON CONFLICT (redeemcode_status, shard) DO UPDATE SET n = redeemcode_counts.n + 1;
  END IF;
  RETURN NULL;
END
$$;

CREATE TRIGGER redeemcodes_counted AFTER INSERT OR DELETE ON redeemcodes
  FOR EACH ROW EXECUTE FUNCTION redeemcode_counted();
CREATE TRIGGER redeemcodes_recounted AFTER UPDATE OF redeemcode_status, redeemcode_id ON redeemcodes
  FOR EACH ROW WHEN (OLD.redeemcode_status IS DISTINCT FROM NEW.redeemcode_status
                     OR OLD.redeemcode_id <> NEW.redeemcode_id)
  EXECUTE FUNCTION redeemcode_counted();

CREATE FUNCTION redeemcodes_emptied() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  DELETE FROM redeemcode_counts;
  RETURN NULL;
END
$$;
CREATE TRIGGER redeemcodes_truncated AFTER TRUNCATE ON redeemcodes
  FOR EACH STATEMENT EXECUTE FUNCTION redeemcodes_emptied();
