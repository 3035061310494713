/** Tables of transactions, payouts, redeem requests, video links, notifications and banners. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the area grows
export interface WalletTables {}
