-- A credit from the main API names its transfer; each transfer is credited at most once.
ALTER TABLE paid_ledger ADD COLUMN transfer_id text UNIQUE;
