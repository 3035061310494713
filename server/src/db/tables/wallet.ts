/*
 * Types the tables for money requests, payouts, video links, notifications, device tokens and
 * banners, which reach MainDB through WalletTables. The links between them are plain numeric ids,
 * so the types do not stop a payout id being passed where a user id belongs. Status columns may be
 * left out on insert.
 */
import type { ColumnType, Generated } from 'kysely';

/**
 * Reads give a Date; an insert may omit it or pass a Date or string to set the time itself.
 */
type CreatedAt = ColumnType<Date, Date | string | undefined, Date | string>;

export type RedeemCodeType = 'upi' | 'google';
/**
 * A closed set, so a misspelt status fails to compile; the statuses of transactions, payouts and
 * video links are plain strings and get no such check.
 */
export type RedeemCodeStatus = 'pending' | 'paid' | 'rejected';

export interface TransactionsTable {
  transaction_id: Generated<number>;
  transaction_user_id: number;
  transaction_name: string;
  transaction_email: string;
  transaction_phone: string;
  transaction_type: string;
  transaction_message: ColumnType<string, string | undefined, string>;
  transaction_amount: number;
  transaction_status: ColumnType<string, string | undefined, string>;
  create_at: CreatedAt;
}

export interface RedeemCodesTable {
  redeemcode_id: Generated<number>;
  redeemcode_user_id: number;
  redeemcode_type: RedeemCodeType;
  redeemcode_amount: number;
  redeemcode_status: ColumnType<RedeemCodeStatus, RedeemCodeStatus | undefined, RedeemCodeStatus>;
  create_at: CreatedAt;
}

export interface PayoutsTable {
  payout_id: Generated<number>;
  /**
   * Holds the id of a redeemcodes row; the user and amount are stored again on the payout, so
   * changing the request does not change them here.
   */
  payout_redeemcode_id: number;
  payout_user_id: number;
  payout_type: string;
  payout_amount: number;
  payout_status: ColumnType<string, string | undefined, string>;
  create_at: CreatedAt;
}

export interface VideoLinksTable {
  videolink_id: Generated<number>;
  videolink: string;
  video_user: number;
  status: ColumnType<string, string | undefined, string>;
  create_at: CreatedAt;
}

export interface NotificationsTable {
  notification_id: Generated<number>;
  notification_title: string;
  notification_details: ColumnType<string, string | undefined, string>;
  /**
   * Nullable columns are optional on insert, so a notification needs only its title.
   */
  notification_link: string | null;
  notification_image: string | null;
  /** The one player a message is for; null for the operator's notifications to everyone. */
  user_id: ColumnType<number | null, number | null | undefined, number | null>;
  create_at: CreatedAt;
}

export interface DeviceTokensTable {
  device_token: string;
  user_id: number;
  /**
   * Kysely does not refresh this on update, so a query that registers a token again must set it to
   * record the new time.
   */
  registered_at: CreatedAt;
  /** The session that registered it; revoking that session drops the token. */
  session_hash: string | null;
}

export interface BannerAdsTable {
  banner_ad_id: Generated<number>;
  banner_ad_img: string;
  banner_ad_target_url: string;
  create_at: CreatedAt;
}

/** Tables of transactions, payouts, redeem requests, video links, notifications and banners. */
export interface WalletTables {
  transactions: TransactionsTable;
  redeemcodes: RedeemCodesTable;
  payouts: PayoutsTable;
  videolinks: VideoLinksTable;
  notifications: NotificationsTable;
  device_tokens: DeviceTokensTable;
  banner_ads: BannerAdsTable;
}
