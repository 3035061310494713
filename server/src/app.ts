/*
 * Assembles the main API: it starts the service, chooses how processes share notices and
 * rate-limit counters, builds one `ctx` of repositories and services, and hands that same object
 * to each route module. The order matters, because the notice bus must be ready and the rate
 * limiter registered before routes are added, and the background workers start only after the
 * routes are in place. Hooks added along the way stop the workers and close the bus when the app
 * closes. `BuildOptions` lets a caller replace the database, randomness, push transport and
 * timings.
 */
import { randomInt } from 'node:crypto';
import { startService } from './service.ts';
import cluster from 'node:cluster';
import rateLimit from '@fastify/rate-limit';
import type { Config } from './config.ts';
import type { Database } from './db/connection.ts';
import type { MainDB } from './db/schema.ts';
import { usersRepository } from './db/users.ts';
import { fundsRepository } from './db/funds.ts';
import { videoLinkReview } from './db/videoLinkReview.ts';
import { tournamentsRepository } from './db/tournaments.ts';
import { joiningsRepository } from './db/joinings.ts';
import { walletRepository } from './db/wallet.ts';
import { contentRepository } from './db/content.ts';
import { idempotencyRepository } from './db/idempotency.ts';
import { transfersRepository } from './db/transfers.ts';
import { rewardsRepository } from './db/rewards.ts';
import { playersRepository } from './db/players.ts';
import { auditRepository } from './db/audit.ts';
import { localNoticeBus, postgresNoticeBus } from './db/notices.ts';
import { postgresRateLimitStore } from './db/rateLimitStore.ts';
import { startHousekeeping } from './db/housekeeping.ts';
import { tournamentsService } from './main/tournamentsService.ts';
import { DEFAULT_TIMINGS, paidAppTransfers } from './main/paidAppTransfers.ts';
import type { TransferTimings } from './main/paidAppTransfers.ts';
import type { ServerOptions } from './http/server.ts';
import { sessionGuard } from './auth/guards.ts';
import { createIdTokenVerifier } from './auth/idTokens.ts';
import { SCRYPT_COST, passwordHasher } from './auth/passwords.ts';
import { workLimiter } from './http/workLimiter.ts';
import { primaryPermits } from './auth/hashPermits.ts';
import type { MainContext } from './main/context.ts';
import { createFcmTransport } from './main/fcm.ts';
import type { PushTransport } from './main/fcm.ts';
import usersRoutes from './main/users.ts';
import passwordResetRoutes from './main/passwordReset.ts';
import phoneCodeRoutes from './main/phoneVerification.ts';
import fundsRoutes from './main/funds.ts';
import devIdentityRoutes from './main/devIdentity.ts';
import adminFundsRoutes from './admin/funds.ts';
import tournamentsRoutes from './main/tournaments.ts';
import joiningsRoutes from './main/joinings.ts';
import roomsRoutes from './main/rooms.ts';
import resultsRoutes from './main/results.ts';
import walletRoutes from './main/wallet.ts';
import transfersRoutes from './main/transfers.ts';
import rewardsRoutes from './main/rewards.ts';
import contentRoutes from './main/content.ts';
import pushRoutes from './main/push.ts';
import { relayNotifications } from './main/pushRelay.ts';
import { playerMessageRoutes } from './main/playerMessages.ts';
import deviceRoutes from './main/devices.ts';
import adminTournamentsRoutes from './admin/tournaments.ts';
import adminContentRoutes from './admin/content.ts';
import adminPayoutsRoutes from './admin/payouts.ts';
import adminReconcileRoutes from './admin/reconcile.ts';
import adminUsersRoutes from './admin/users.ts';
import adminVideoLinksRoutes from './admin/videolinks.ts';
import adminAuditRoutes from './admin/audit.ts';
import adminResultsRoutes from './admin/results.ts';
import adminDashboardRoutes from './admin/dashboard.ts';

/**
 * The modules are registered in this order, each called with the app and the shared context. A new
 * route module has no effect until it is listed here.
 */
const routeModules = [
  usersRoutes,
  passwordResetRoutes,
  phoneCodeRoutes,
  deviceRoutes,
  fundsRoutes,
  devIdentityRoutes,
  tournamentsRoutes,
  joiningsRoutes,
  roomsRoutes,
  resultsRoutes,
  walletRoutes,
  transfersRoutes,
  rewardsRoutes,
  contentRoutes,
  pushRoutes,
  adminFundsRoutes,
  adminTournamentsRoutes,
  adminContentRoutes,
  adminPayoutsRoutes,
  adminReconcileRoutes,
  adminUsersRoutes,
  adminVideoLinksRoutes,
  adminAuditRoutes,
  adminResultsRoutes,
  adminDashboardRoutes,
];

export { buildPaidApp } from './paidapp/app.ts';

/**
 * Each field is optional, and leaving one out selects the normal behaviour, so `buildApp(config)`
 * alone gives the full service.
 */
export interface BuildOptions extends Pick<Partial<ServerOptions>, 'logStream'> {
  /** An already open database (tests share one per file). */
  database?: Database<MainDB>;
  /**
   * Work factor for password hashing, `SCRYPT_COST` when left out. One value feeds both the
   * context and the hasher, so the two cannot differ.
   */
  scryptCost?: number;
  /** The spin's random source (default: cryptographic). */
  random?: () => number;
  /** Where notifications go besides the WebSocket (default: FCM when a service account is set). */
  pushTransport?: PushTransport;
  /** Paid-app credit time-out and retry interval. */
  transferTimings?: Partial<TransferTimings>;
  /** How long a tournament list is kept (tests lengthen it to see the notices at work). */
  listTtlMs?: number;
  /** Where the LISTEN connection goes instead of DATABASE_URL (tests put a fault between). */
  noticeUrl?: string;
}

/** A uniform number in [0, 1) from the cryptographic generator (47 random bits). */
const secureRandom = () => randomInt(2 ** 47) / 2 ** 47;

/** The main API: users, funds, tournaments, wallet and content, and the operator routes. */
export async function buildApp(config: Config, opts: BuildOptions = {}) {
  // A database passed in belongs to the caller, so `closesDatabase` is false for it and closing
  // the app leaves it open for others. One opened here is closed with the app.
  const { app, database } = await startService<MainDB>(config, 'main', {
    database: opts.database,
    closesDatabase: !opts.database,
    logStream: opts.logStream,
    keys: { access: config.apiAccessKey, operators: config.operators },
    docs: {
      title: 'Brelvant main API',
      description:
        "The app's routes (`api/…`, access key) and the operator's (`admin/…`, operator key).",
    },
  });
  const { db } = database;

  // With PostgreSQL, what processes share (revocations, operator changes, notifications, limit
  // counters) goes through it; the embedded database has one process.
  const shared = database.kind === 'postgres' && config.databaseUrl !== undefined;
  // The `!` holds because `shared` is true only when `databaseUrl` is defined. `noticeUrl` has no
  // effect on the local bus, which is used whenever the database is not PostgreSQL or no URL is
  // configured.
  const notices = shared
    ? postgresNoticeBus(opts.noticeUrl ?? config.databaseUrl!, db as never, app.log)
    : localNoticeBus();
  // Added before waiting on `ready`, so the bus is already tied to the app's closing if that wait
  // fails.
  app.addHook('onClose', () => notices.close());
  await notices.ready;

  // With `global: false` a route is limited only if it sets its own limit. The registration is
  // awaited because the plugin attaches to routes as they are added, so routes added earlier would
  // be missed. Without the shared store it counts in this process's memory.
  await app.register(rateLimit, {
    global: false,
    ...(shared ? { store: postgresRateLimitStore(db as never) } : {}),
    // The status is part of the returned object so that the refusal goes out as a 429. With
    // `after` at "1 minute" the message ends in "try again in 1 minute".
    errorResponseBuilder: (_req, context) => ({
      statusCode: 429,
      message: `Too many requests, try again in ${context.after}`,
    }),
  });

  const scryptCost = opts.scryptCost ?? SCRYPT_COST;
  // These repositories get names of their own because the services inside `ctx` need them too:
  // `tournamentsService` takes `tournaments` and `joinings`, and `paidAppTransfers` takes
  // `transfers`, `funds` and `idempotency`. Routes and services thus work with the same instances.
  // Funds and tournaments are also given the separate `database.read` handle.
  const funds = fundsRepository(db, database.read);
  const tournaments = tournamentsRepository(db, database.read);
  const joinings = joiningsRepository(db);
  const transfers = transfersRepository(db);
  const idempotency = idempotencyRepository();
  // An explicit push transport wins, then FCM if a service account is configured, otherwise there
  // is none. Partial `transferTimings` replace only the timings they name. Hash permits come from
  // the primary only in a cluster worker with more than one API process: with `apiProcesses` at 4,
  // the four draw on one pool, while at 1 `shared` is undefined and the process applies the limits
  // itself. `primaryPermits` sends through `process.send`, which a process without a parent
  // channel lacks.
  const ctx: MainContext = {
    config,
    db,
    notices,
    sessions: sessionGuard(db, notices, config.checkAnswers),
    idTokens: await createIdTokenVerifier({
      googleClientId: config.googleClientId,
      devIdentity: config.devIdentity,
    }),
    users: usersRepository(db),
    funds,
    tournaments,
    joinings,
    wallet: walletRepository(db, {
      perDay: config.redeemClaimsPerDay,
      timeZone: config.tzOperator,
    }),
    content: contentRepository(db),
    videoLinks: videoLinkReview(),
    idempotency,
    transfers,
    rewards: rewardsRepository(db),
    players: playersRepository(db),
    audit: auditRepository(db),
    tournamentsService: tournamentsService(config, tournaments, joinings, notices, opts.listTtlMs),
    paidApp: paidAppTransfers({
      config,
      db,
      transfers,
      funds,
      idempotency,
      log: app.log,
      timings: { ...DEFAULT_TIMINGS, ...opts.transferTimings },
    }),
    random: opts.random ?? secureRandom,
    pushTransport:
      opts.pushTransport ??
      (config.fcmServiceAccount ? createFcmTransport(config.fcmServiceAccount) : undefined),
    scryptCost,
    passwords: passwordHasher({
      cost: scryptCost,
      concurrency: config.hashConcurrency,
      queue: config.hashQueue,
      // Main API processes under one primary share its permits: the bound is the machine's.
      shared: cluster.isWorker && config.apiProcesses > 1 ? primaryPermits() : undefined,
    }),
    joiningTurn: workLimiter(config.joiningConcurrency, config.joiningQueue, {
      message: 'Too many players are joining right now, please try again',
      retryAfterSeconds: 1,
    }),
  };
  // Awaiting works for modules that return a promise and for those that return nothing. A module
  // that throws ends the build here, before the transfer worker or housekeeping has started, so
  // neither is left running.
  for (const routes of routeModules) await routes(app, ctx);
  await relayNotifications(app, ctx);
  playerMessageRoutes(app, ctx);
  // Pending paid-app transfers are retried until the paid app answers; the worker stops
  // before the database closes.
  ctx.paidApp.start();
  // Fastify runs `preClose` hooks before `onClose` ones, so the worker is told to stop while the
  // notice bus is still open.
  app.addHook('preClose', () => ctx.paidApp.stop());
  // Expired rate-limit counters, codes and lapsed sessions' device tokens; each process takes
  // rows the others skip.
  const housekeeping = startHousekeeping(db as never, app.log);
  // Uses the same early phase as the transfer worker, so cleanup is not left running against
  // resources that are being closed.
  app.addHook('preClose', () => housekeeping.stop());
  // The app is returned without listening. The caller opens the port, and must close the app for
  // the hooks above to stop the workers.
  return app;
}
