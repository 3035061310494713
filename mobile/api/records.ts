/** The server's records, with its field names as it spells them. */

/** Ids are compared as received; the server may issue numbers or texts. */
export type Id = number | string;

export type UserRecord = {
  user_id: Id;
  username?: string;
  name?: string;
  email: string;
  phone?: string;
  user_type?: number;
  up_address?: string;
  up_location?: string;
  up_gender?: string;
  referral_code?: string;
};

/** The signed-in user's record: the login answer's `payload`, stored as it came. */
export type UserInfo = {
  user_id: Id;
  name?: string;
  email?: string;
  phone?: string;
  role?: number;
  [field: string]: unknown;
};

export type FundType = 'win' | 'earn' | 'main';

export type FundRecord = {
  user_id?: Id;
  fund_type?: FundType;
  fund_balance?: number | string | null;
};

export type PaidAppUserRecord = { user_id: Id; [field: string]: unknown };

export type AppVersionRecord = { app_version_url?: string; [field: string]: unknown };

export type TournamentRecord = {
  turnament_id: Id;
  turnament_title: string;
  turnament_category: number;
  turnament_schedule: string;
  turnament_time: string;
  turnament_maps: string;
  turnament_teams: number;
  turnament_total_player: number;
  turnament_per_kill: number;
  turnament_entryfees: number | string;
  turnament_win_price: number;
  turnament_prize_pool: string;
  turnament_url: string;
  turnament_details: string;
  is_joined?: number;
};

export type JoiningRecord = {
  joining_match_id: Id;
  joining_user_id: Id;
  joining_match_type: string;
  joining_match_position: string;
  joining_match_teams: string;
  joining_match_player: string;
  username?: string;
};

export type RoomRecord = { room_code: string; room_pass: string };

export type MatchResultRecord = {
  mr_total_kill: number;
  mr_player_name: string;
  joining_match_player: string;
  winner_kills: number;
  winner_amount: number;
};

export type WinnerRecord = {
  winner_id: Id;
  winner_user_id: Id;
  username: string;
  winner_kills: number;
  winner_amount: number;
};

export type TransactionRecord = {
  transaction_id: Id;
  transaction_user_id: Id;
  transaction_name: string;
  transaction_email: string;
  transaction_phone: string;
  transaction_type: string;
  transaction_message: string;
  transaction_amount: number;
  transaction_status: string;
  create_at: string;
};

/** A withdrawal the operator has paid out. */
export type PayoutRecord = {
  payout_id: Id;
  payout_redeemcode_id?: Id;
  payout_user_id: Id;
  payout_type: string;
  payout_amount: number;
  payout_status: string;
  create_at: string | null;
};

/** What a charge took from each fund, in whole rupees. */
export type PaidFrom = { win: number; earn: number };

/** F4's answer: `moved` is false for a record the server had charged already. */
export type DebitAnswer = { message: string; moved: boolean };

/** One row of the wallet activity (`api/ledger/{user_id}`), newest first. */
export type LedgerEntryRecord = {
  entry_id: number;
  fund_type: 'win' | 'earn';
  /** Above 0 a credit, below 0 a debit. */
  amount: number;
  /** "fee", "prize", "refund", "spin", "ad", "rating", "transfer", "payout", "operator: …" */
  reason: string;
  /** What it paid for: "joining:<id>", "redeemcode:<id>", "transfer:<id>", … */
  ref: string | null;
  /** ISO 8601 instant. */
  created_at: string;
  /** The fund's balance right after it (absent for very old rows). */
  balance_after: number | null;
  /** The tournament a fee, refund or prize row is for; null for every other row. */
  tournament_title?: string | null;
};

/** The paid-app transfer's answer. */
export type TransferRecord = { message: string; transfer_id: number };

/** The server's spin: the angle the wheel turns to and the prize it credited. */
export type SpinRecord = { target_angle: number; prize: number };

/** A rewarded ad started: complete it once `seconds` have passed. */
export type AdViewRecord = { view_id: number; seconds: number };

/** A reward credited to "earn". */
export type RewardCreditRecord = { message: string; amount: number };

export type RedeemCodeType = 'upi' | 'google';

export type RedeemCodeRecord = {
  redeemcode_user_id: Id;
  redeemcode_type: RedeemCodeType;
  redeemcode_amount: number | string;
  redeemcode_status: string;
};

export type VideoLinkRecord = {
  videolink_id: Id;
  videolink: string;
  video_user: Id;
  username: string;
  status: string;
  create_at: string;
};

export type NotificationRecord = {
  notification_id?: Id;
  notification_title: string;
  notification_details: string;
  create_at: string;
};

export type BannerAdRecord = { banner_ad_img: string; banner_ad_target_url: string };
