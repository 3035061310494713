import { Type } from 'typebox';
import { startService } from '../service.ts';
import type { Config } from '../config.ts';
import type { Database } from '../db/connection.ts';
import type { PaidAppDB } from '../db/schema.ts';
import type { ServerOptions } from '../http/server.ts';
import paidAppCreditRoutes from './credits.ts';

/**
 * The companion paid app's API: its own users and database; the main API moves ₹10 of a
 * user's winnings to a paid-app account's "main" balance (P2, with the service key only; see
 * credits.ts).
 */
export async function buildPaidApp(
  config: Config,
  opts: Pick<Partial<ServerOptions>, 'logStream'> & {
    database?: Database<PaidAppDB>;
    seedDemo?: boolean;
  } = {},
) {
  // The paid app closes its database with its server, also one it was given.
  const { app, database } = await startService<PaidAppDB>(config, 'paidapp', {
    database: opts.database,
    closesDatabase: true,
    logStream: opts.logStream,
    keys: { access: config.apiAccessKey, service: config.paidAppServiceKey },
    docs: {
      title: 'Brelvant paid-app API',
      description:
        "The companion paid app's routes: its users and app versions (the app's access key), and credits (the main API's service key).",
    },
  });
  const { db } = database;
  if (opts.seedDemo) await seedPaidAppDemo(db);

  app.get(
    '/api/users',
    { schema: { response: { 200: Type.Array(Type.Object({ user_id: Type.String() })) } } },
    async () =>
      db
        .selectFrom('paid_users')
        .select('user_id')
        .orderBy('created_at')
        .orderBy('user_id')
        .execute(),
  );

  paidAppCreditRoutes(app, db);

  const AppVersion = Type.Object({ app_version: Type.String(), app_version_url: Type.String() });
  app.get(
    '/api/device_info/app_version',
    { schema: { response: { 200: Type.Array(AppVersion) } } },
    async () =>
      db
        .selectFrom('device_info')
        .select(['app_version', 'app_version_url'])
        .orderBy('device_info_id', 'desc')
        .execute(),
  );

  return app;
}

/** A few paid-app accounts and the current app version, so a transfer can be tried. */
export async function seedPaidAppDemo(db: Database<PaidAppDB>['db']) {
  const existing = await db.selectFrom('paid_users').select('user_id').limit(1).execute();
  if (existing.length > 0) return false;
  await db
    .insertInto('paid_users')
    .values([
      { user_id: '1001', name: 'Aarav (paid app)' },
      { user_id: '1002', name: 'Diya (paid app)' },
      { user_id: '1003', name: 'Kabir (paid app)' },
    ])
    .execute();
  await db
    .insertInto('device_info')
    .values({
      app_version: '1.0.0',
      app_version_url: 'https://brelvant.example/download/brelvant-1.0.0.apk',
    })
    .execute();
  return true;
}
