import type { Kysely } from 'kysely';
import type { PushTransport } from './fcm.ts';
import type { Config } from '../config.ts';
import type { MainDB } from '../db/schema.ts';
import type { SessionGuard } from '../auth/guards.ts';
import type { IdTokenVerifier } from '../auth/idTokens.ts';
import type { PasswordHasher } from '../auth/passwords.ts';
import type { Limited } from '../http/workLimiter.ts';
import type { UsersRepository } from '../db/users.ts';
import type { FundsRepository } from '../db/funds.ts';
import type { TournamentsRepository } from '../db/tournaments.ts';
import type { JoiningsRepository } from '../db/joinings.ts';
import type { WalletRepository } from '../db/wallet.ts';
import type { ContentRepository } from '../db/content.ts';
import type { VideoLinkReview } from '../db/videoLinkReview.ts';
import type { IdempotencyRepository } from '../db/idempotency.ts';
import type { TransfersRepository } from '../db/transfers.ts';
import type { RewardsRepository } from '../db/rewards.ts';
import type { PlayersRepository } from '../db/players.ts';
import type { AuditRepository } from '../db/audit.ts';
import type { TournamentsService } from './tournamentsService.ts';
import type { PaidAppTransfers } from './paidAppTransfers.ts';
import type { NoticeBus } from '../db/notices.ts';

/** What the main API's route modules share: settings, repositories and services, built once. */
export interface MainContext {
  config: Config;
  db: Kysely<MainDB>;
  /** Notices to the service's other processes (revocations, operator changes, notifications). */
  notices: NoticeBus;
  sessions: SessionGuard;
  idTokens: IdTokenVerifier;
  users: UsersRepository;
  funds: FundsRepository;
  tournaments: TournamentsRepository;
  joinings: JoiningsRepository;
  wallet: WalletRepository;
  content: ContentRepository;
  videoLinks: VideoLinkReview;
  idempotency: IdempotencyRepository;
  transfers: TransfersRepository;
  rewards: RewardsRepository;
  players: PlayersRepository;
  /** The operators' audit trail: every operator write appends its row in its transaction. */
  audit: AuditRepository;
  /** The shared tournament lists and joinings answers. */
  tournamentsService: TournamentsService;
  /** Credits paid-app transfers and retries the pending ones. */
  paidApp: PaidAppTransfers;
  /** The spin's random number in [0, 1) (cryptographic; tests pass their own). */
  random: () => number;
  /** Where the operator's notifications also go (FCM for Android devices), when configured. */
  pushTransport?: PushTransport;
  /** scrypt cost of new password hashes (lowered only by tests). */
  scryptCost: number;
  /** Hashing and checking of passwords, a few at a time. */
  passwords: PasswordHasher;
  /** Joinings in the database, a bounded number at a time (the rest wait without a connection). */
  joiningTurn: Limited;
}
