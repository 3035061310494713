-- Tournaments, the joinings that fill them, their rooms, results and winners.

CREATE TABLE tournaments (
  turnament_id           serial PRIMARY KEY,
  turnament_title        text NOT NULL,
  turnament_category     integer NOT NULL,
  turnament_maps         text NOT NULL DEFAULT '',
  -- team size code: 1 solo, 2 duo, 3 squad, 4 as the operator uses it
  turnament_teams        integer NOT NULL CHECK (turnament_teams BETWEEN 1 AND 4),
  turnament_total_player integer NOT NULL CHECK (turnament_total_player > 0),
  turnament_per_kill     integer NOT NULL DEFAULT 0 CHECK (turnament_per_kill >= 0),
  -- whole rupees per player
  turnament_entryfees    integer NOT NULL DEFAULT 0 CHECK (turnament_entryfees >= 0),
  turnament_win_price    integer NOT NULL DEFAULT 0 CHECK (turnament_win_price >= 0),
  turnament_prize_pool   text NOT NULL DEFAULT '',
  turnament_url          text NOT NULL DEFAULT '',
  turnament_details      text NOT NULL DEFAULT '',
  starts_at              timestamptz NOT NULL,
  -- upcoming and ongoing are both 'scheduled'; which one follows from starts_at
  status                 text NOT NULL DEFAULT 'scheduled'
                         CHECK (status IN ('scheduled', 'completed', 'cancelled')),
  -- set once, when the results are posted and the prizes credited
  results_posted_at      timestamptz,
  created_at             timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX tournaments_listing ON tournaments (turnament_category, status, starts_at);

CREATE TABLE joinings (
  joining_id             serial PRIMARY KEY,
  joining_match_id       integer NOT NULL REFERENCES tournaments (turnament_id),
  joining_user_id        integer NOT NULL REFERENCES users (user_id),
  joining_match_type     text NOT NULL,
  -- the JSON texts exactly as the app sent them
  joining_match_position text NOT NULL,
  joining_match_teams    text NOT NULL,
  joining_match_player   text NOT NULL,
  -- slots this joining occupies: the number of players it names
  slots                  integer NOT NULL CHECK (slots > 0),
  -- entry fee owed (fee × players) on the road that charges one; NULL on the slot road
  fee_due                integer CHECK (fee_due >= 0),
  created_at             timestamptz NOT NULL DEFAULT now(),
  UNIQUE (joining_match_id, joining_user_id)
);
CREATE INDEX joinings_user ON joinings (joining_user_id);

-- One row per (team, position) a slot-road joining took: nobody else can take it.
CREATE TABLE joining_slots (
  turnament_id integer NOT NULL REFERENCES tournaments (turnament_id),
  team         integer NOT NULL,
  position     integer NOT NULL,
  joining_id   integer NOT NULL REFERENCES joinings (joining_id),
  PRIMARY KEY (turnament_id, team, position)
);

CREATE TABLE rooms (
  turnament_id integer PRIMARY KEY REFERENCES tournaments (turnament_id),
  room_code    text NOT NULL,
  room_pass    text NOT NULL,
  -- joined users see the room from this moment on
  release_at   timestamptz NOT NULL
);

CREATE TABLE match_results (
  mr_id          serial PRIMARY KEY,
  turnament_id   integer NOT NULL REFERENCES tournaments (turnament_id),
  user_id        integer NOT NULL REFERENCES users (user_id),
  joining_id     integer NOT NULL REFERENCES joinings (joining_id),
  mr_total_kill  integer NOT NULL CHECK (mr_total_kill >= 0),
  winner_amount  integer NOT NULL CHECK (winner_amount >= 0),
  UNIQUE (turnament_id, user_id)
);

CREATE TABLE winners (
  winner_id           serial PRIMARY KEY,
  winner_turnament_id integer NOT NULL REFERENCES tournaments (turnament_id),
  winner_user_id      integer NOT NULL REFERENCES users (user_id),
  winner_kills        integer NOT NULL CHECK (winner_kills >= 0),
  winner_amount       integer NOT NULL CHECK (winner_amount > 0),
  created_at          timestamptz NOT NULL DEFAULT now(),
  UNIQUE (winner_turnament_id, winner_user_id)
);
CREATE INDEX winners_user ON winners (winner_user_id);
