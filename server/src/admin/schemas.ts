/*
 * Builds the TypeBox schemas that operator routes such as those in payouts.ts and tournaments.ts
 * declare as their answers. The small aliases at the top are the building blocks, so a change to
 * one reaches the schemas made from it. Instants come in two forms, one for handlers that already
 * return ISO text and one for rows that still carry a `Date`.
 */
import { Type } from 'typebox';
import type { TSchema } from 'typebox';
import { LedgerEntryRecord } from '../main/ledgerRecords.ts';

/** The answers of the operator routes, as the OpenAPI document shows them. */

const Int = Type.Integer();
/**
 * A plain string without length bounds, unlike the `Text` function that tournaments.ts calls for
 * request bodies.
 */
const Text = Type.String();
/** An instant as ISO text. */
const Instant = Type.String({ format: 'date-time' });
/** A stored instant, written as ISO text by the serializer. */
const StoredInstant = Type.Unsafe<Date>({ type: 'string', format: 'date-time' });
/**
 * The key must be present though its value may be null; `Type.Optional` would instead let the key
 * be absent.
 */
const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/**
 * `status` is the stored value, while `state` is worked out against the clock by `operatorView` in
 * tournaments.ts, which also turns a null `has_room` into false.
 */
export const OperatorTournament = Type.Object({
  turnament_id: Int,
  turnament_title: Text,
  turnament_category: Int,
  turnament_maps: Text,
  turnament_teams: Int,
  turnament_total_player: Int,
  turnament_per_kill: Type.Number(),
  turnament_entryfees: Type.Number(),
  turnament_win_price: Type.Number(),
  turnament_prize_pool: Text,
  turnament_url: Text,
  turnament_details: Text,
  turnament_schedule: Text,
  turnament_time: Text,
  starts_at: Instant,
  status: Type.Union([
    Type.Literal('scheduled'),
    Type.Literal('completed'),
    Type.Literal('cancelled'),
  ]),
  state: Type.Union([
    Type.Literal('upcoming'),
    Type.Literal('ongoing'),
    Type.Literal('completed'),
    Type.Literal('cancelled'),
  ]),
  joinings: Int,
  occupied: Int,
  has_room: Type.Boolean(),
  results_posted: Type.Boolean(),
});

/**
 * `release_at` is filled in even when `follows_start` is true; it is then the time derived from
 * the tournament's start.
 */
export const OperatorRoom = Type.Object({
  room_code: Text,
  room_pass: Text,
  release_at: Instant,
  follows_start: Type.Boolean(),
});

export const Refund = Type.Object({
  joining_id: Int,
  user_id: Int,
  fund_type: Text,
  amount: Int,
});

/**
 * `created_at` is a `StoredInstant` because the joinings route returns its rows unmapped, with the
 * date left to the serializer.
 */
export const OperatorJoining = Type.Object({
  joining_id: Int,
  user_id: Int,
  username: Text,
  joining_match_player: Text,
  joining_match_position: Text,
  joining_match_teams: Text,
  slots: Int,
  due: Nullable(Int),
  paid: Int,
  created_at: StoredInstant,
});

export const ResultsPosted = Type.Object({
  turnament_id: Int,
  results: Int,
  winners: Int,
  paid: Int,
});

/**
 * `create_at` is text here, so rows go through `payoutRow` first. `contact_phone` and `phone` stay
 * separate; the CSV export prefers the former.
 */
export const QueuedRedeemCode = Type.Object({
  redeemcode_id: Int,
  redeemcode_user_id: Int,
  name: Text,
  email: Nullable(Text),
  phone: Nullable(Text),
  redeemcode_type: Text,
  redeemcode_amount: Type.Number(),
  redeemcode_status: Text,
  create_at: Nullable(Instant),
  paid: Int,
  contact_phone: Nullable(Text),
  upi_id: Nullable(Text),
});

const Funds = Type.Object({ win: Int, earn: Int });

/** One player with their money and entries. */
export const OperatorPlayerDetail = Type.Object({
  user_id: Int,
  name: Text,
  email: Nullable(Text),
  phone: Text,
  created_at: Instant,
  deleted_at: Nullable(Instant),
  has_password: Type.Boolean(),
  funds: Funds,
  joinings: Type.Array(
    Type.Object({
      joining_id: Int,
      turnament_id: Int,
      turnament_title: Text,
      status: Text,
      slots: Int,
      due: Nullable(Int),
      paid: Int,
      created_at: Instant,
    }),
  ),
  redeemcodes: Type.Array(
    Type.Object({
      redeemcode_id: Int,
      redeemcode_user_id: Int,
      redeemcode_type: Text,
      redeemcode_amount: Int,
      redeemcode_status: Text,
      create_at: Nullable(Instant),
    }),
  ),
  transfers: Type.Array(
    Type.Object({
      transfer_id: Int,
      paid_user_id: Text,
      amount: Int,
      status: Text,
      attempts: Int,
      created_at: Instant,
    }),
  ),
  ledger: Type.Array(LedgerEntryRecord),
});

/**
 * A null `reward` is distinct from a reward of 0.
 */
export const VideoLinkDecision = Type.Object({
  videolink_id: Int,
  status: Text,
  video_user: Int,
  reward: Type.Union([Int, Type.Null()]),
});
