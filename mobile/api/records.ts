/**
 * The server's records, with its field names as it spells them. Every type is taken from the
 * generated wire contract (`server/contract/`, made from the servers' OpenAPI documents by
 * `npm run contract`), so the app reads exactly what the servers declare they send.
 */
import type {
  Body,
  MainAnswer as Main,
  MainPaths,
  PaidAppAnswer as PaidApp,
} from '../../server/contract/wire';

type Row<List> = List extends readonly (infer Item)[] ? Item : never;

/** A record's id as the servers send it. */
export type Id = number;

export type UserRecord = NonNullable<Main<'/api/users/{user_id}', 'get'>>;

/** U1/U2: the accounts found, each with only its id and login e-mail. */
export type UserSearchRecord = Main<'/api/users/find/{email}', 'get'>;

/** The signed-in user's record: the login answer's `payload`, stored as it came. */
export type UserInfo = Main<'/api/users/login', 'post'>['payload'];

export type FundType =
  MainPaths['/api/funds/{user_id}/{fund_type}']['get']['parameters']['path']['fund_type'];

export type FundRecord = Main<'/api/funds/{user_id}/{fund_type}', 'get'>;

export type PaidAppUserRecord = Row<PaidApp<'/api/users', 'get'>>;

export type AppVersionRecord = Row<PaidApp<'/api/device_info/app_version', 'get'>>;

export type TournamentRecord = Row<Main<'/api/turnament/upcomming/{category}', 'get'>>;

export type JoiningRecord = Row<Main<'/api/joining', 'get'>>;

/** A tournament's joining (J2), with its player's name. */
export type TournamentJoiningRecord = Row<Main<'/api/joining/total/{turnament_id}', 'get'>>;

export type RoomRecord = NonNullable<Main<'/api/room/user_room', 'post'>>;

export type MatchResultRecord = Row<Main<'/api/match_result/find_match/{turnament_id}', 'get'>>;

export type WinnerRecord = Row<Main<'/api/winners', 'get'>>;

export type TransactionRecord = Row<Main<'/api/transaction', 'get'>>;

/** A withdrawal the operator has paid out. */
export type PayoutRecord = Row<Main<'/api/payout/user/{user_id}', 'get'>>;

/** A joining's answer: its id and what the server charged from each fund, in whole rupees. */
export type JoiningCreated = Main<'/api/joining', 'post', 201>;

/** What a charge took from each fund, in whole rupees. */
export type PaidFrom = JoiningCreated['paid'];

/** F4's answer: `moved` is false for a record the server had charged already. */
export type DebitAnswer = Main<'/api/funds/substract', 'post'>;

/** One row of the wallet activity (`api/ledger/{user_id}`), newest first. */
export type LedgerEntryRecord = Row<Main<'/api/ledger/{user_id}', 'get'>>;

/** What a ledger row was written for ("fee", "prize", "refund", "spin", …). */
export type LedgerReason = LedgerEntryRecord['reason'];

/** The paid-app transfer's answer. */
export type TransferRecord = Main<'/api/paidapp/transfer', 'post'>;

/** The server's spin: the angle the wheel turns to and the prize it credited. */
export type SpinRecord = Main<'/api/rewards/spin', 'post'>;

/** A rewarded ad started: complete it once `seconds` have passed. */
export type AdViewRecord = Main<'/api/rewards/ad-views', 'post', 201>;

/** A reward credited to "earn". */
export type RewardCreditRecord = Main<'/api/rewards/rating', 'post'>;

export type RedeemCodeRecord = Row<Main<'/api/redeemcode/user/{user_id}', 'get'>>;

export type RedeemCodeType = Body<MainPaths, '/api/redeemcode', 'post'>['redeemcode_type'];

export type VideoLinkRecord = Row<Main<'/api/videolink/user/{user_id}', 'get'>>;

export type NotificationRecord = Row<Main<'/api/notification', 'get'>>;

export type BannerAdRecord = Row<Main<'/api/banner_ad', 'get'>>;
