// Demo data for an empty database, made through the HTTP routes only: the operator's routes,
// and the app's own requests with the demo users' sessions. `npm start` runs it on first start.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { adminClient } from './cli/client.ts';
import { appClient } from './cli/seed/appClient.ts';
import type { DemoUser } from './cli/seed/appClient.ts';
import { demoBanners } from './cli/seed/art.ts';
import {
  DEMO_PLAYER,
  GOOGLE_ACCOUNTS,
  NOTIFICATIONS,
  PLAYERS,
  TOURNAMENTS,
  VIDEO_LINKS,
  inGameNames,
  streamOf,
} from './cli/seed/data.ts';
import type { DemoTournament } from './cli/seed/data.ts';
import { startTime } from './cli/commands/tournaments.ts';
import { generatedEmailDomainOf } from '../config.ts';
import { latestCodeTo } from '../main/outboxReader.ts';

export interface SeedOptions {
  mainUrl: string;
  adminKey: string;
  accessKey: string;
  log?: (line: string) => void;
  /** The server's file outbox (DATA_DIR/outbox), where the sign-up codes are read. */
  outboxDir?: string;
  /** The server's GENERATED_EMAIL_DOMAIN; read from the environment when not given. */
  generatedEmailDomain?: string;
}

/** Where the committed demo banner pictures live (drawn by `demoBanners`). */
export const BANNER_ASSETS = fileURLToPath(new URL('../../assets/banners/', import.meta.url));

/** Fills an empty database; answers false, having done nothing, when it has tournaments. */
export async function seedDemo(opts: SeedOptions): Promise<boolean> {
  const admin = adminClient(opts.mainUrl, opts.adminKey);
  const outbox = opts.outboxDir;
  // Without an outbox directory there is no code reader, and `appClient` is given undefined in its
  // place.
  const readCode = outbox ? (p: string) => latestCodeTo(outbox, p) : undefined;
  const app = appClient(opts.mainUrl, opts.accessKey, readCode);
  const log = opts.log ?? (() => {});

  // Tournaments alone decide whether the database counts as empty; accounts or banners are not
  // looked at. The check stands before the first write, which is what lets false mean that nothing
  // was done.
  if ((await admin.get<unknown[]>('admin/tournaments')).length > 0) return false;

  // Accounts, and who is who in the demo world.
  const who = new Map<string, DemoUser>();
  const domain = opts.generatedEmailDomain ?? generatedEmailDomainOf(process.env);
  // Swaps the part after the last @ for the server's generated-email domain and copies the account
  // rather than changing the shared demo data. The address must contain an @: without one,
  // `lastIndexOf` gives -1 and `slice` would drop the last character.
  const keyed = <T extends { email: string }>(a: T): T => ({
    ...a,
    email: `${a.email.slice(0, a.email.lastIndexOf('@'))}@${domain}`,
  });
  who.set('demo', await app.phoneAccount(keyed(DEMO_PLAYER)));
  // A Google account may come back empty and is then left out. Keys keep the index from the data,
  // so `google:2` still means the third account when the second is missing.
  for (const [i, account] of GOOGLE_ACCOUNTS.entries()) {
    const u = await app.googleAccount(account);
    if (u) who.set(`google:${i}`, u);
  }
  for (const [i, player] of PLAYERS.entries())
    who.set(`player:${i}`, await app.phoneAccount(keyed(player)));
  log(`Demo data: ${who.size} accounts`);

  // An unknown key yields undefined instead of a request, so funding an account that was left out
  // does nothing.
  const fund = (key: string, fundType: 'win' | 'earn', amount: number, reason: string) => {
    const u = who.get(key);
    return (
      u && admin.post('admin/funds', { user_id: u.userId, fund_type: fundType, amount, reason })
    );
  };
  // Balances come before the tournaments, since joining charges the entry fee to them.
  await fund('demo', 'win', 200, 'demo winnings');
  await fund('demo', 'earn', 20, 'welcome bonus');
  await fund('google:0', 'win', 150, 'demo winnings');
  await fund('google:1', 'win', 300, 'demo winnings');
  await fund('google:2', 'win', 180, 'demo winnings');
  await fund('google:2', 'earn', 15, 'welcome bonus');
  for (const i of PLAYERS.keys()) await fund(`player:${i}`, 'win', 500, 'demo winnings');

  // Awaited one by one, so tournaments are created, and fees charged, in the order of the data.
  for (const t of TOURNAMENTS) await tournament(t);
  log(`Demo data: ${TOURNAMENTS.length} tournaments`);

  for (const b of demoBanners()) {
    let picture: Buffer;
    try {
      picture = readFileSync(`${BANNER_ASSETS}${b.file}`);
    } catch {
      // When the committed file cannot be read, the picture drawn by `demoBanners` is used, so
      // seeding does not depend on the assets folder.
      picture = b.png;
    }
    await admin.post('admin/banners', {
      banner_ad_img: b.file,
      banner_ad_target_url: b.target,
      image_base64: picture.toString('base64'),
    });
  }
  for (const n of NOTIFICATIONS) await admin.post('admin/notifications', n);

  // Payout requests as the app files them (charged with the request), and their withdrawal records.
  const demo = who.get('demo')!;
  // Each request is for 100 and comes after the joinings, so what the entry fees leave of the
  // balance has to cover it. One request is then marked paid, the `google:1` one stays pending and
  // the `google:2` one is rejected, which gives the queue an example of each status.
  const paidId = await payoutRequest(demo, 'upi', '9876543210', 'demoplayer@upi');
  await admin.post(`admin/redeemcodes/${paidId}`, { status: 'paid' });
  const arjun = who.get('google:1');
  if (arjun) await payoutRequest(arjun, 'google', '9811100002', '');
  const kabir = who.get('google:2');
  if (kabir) {
    const id = await payoutRequest(kabir, 'upi', '9811100003', 'kabir@upi');
    await admin.post(`admin/redeemcodes/${id}`, { status: 'rejected' });
  }

  for (const link of VIDEO_LINKS) {
    await app.expect(
      201,
      'POST',
      'api/videolink',
      { videolink: link, video_user: demo.userId, status: 'pending' },
      demo.headers,
    );
  }
  log('Demo data: banners, notifications, payouts and video links');
  return true;

  // Runs the operator's steps in the order they depend on: create, join, move the start, set the
  // room, post results. `t.teams` picks the mode word by position, so 2 reads "duo" and the demo
  // data has to stay within 1 to 3.
  async function tournament(t: DemoTournament) {
    // Everyone joins while it is upcoming; started ones are then moved to their start time.
    const { turnament_id: id } = await admin.post<{ turnament_id: number }>('admin/tournaments', {
      turnament_title: t.title,
      turnament_category: t.category,
      turnament_maps: t.map,
      turnament_teams: t.teams,
      turnament_total_player: t.slots,
      turnament_per_kill: t.perKill,
      turnament_entryfees: t.fee,
      turnament_win_price: t.prize,
      turnament_prize_pool: t.pool,
      turnament_url: streamOf(t.category),
      turnament_details: `${t.map} map, ${['solo', 'duo', 'squad'][t.teams - 1]} match. Join the room on time; teaming up with other players is not allowed.`,
      starts_at: t.when === 'upcoming' ? startTime(t.starts) : startTime('+2h'),
    });
    for (const j of t.joins) {
      const u = who.get(j.who);
      if (u) await join(id, t, u, j.players);
    }
    // Until here such a tournament was set to start two hours ahead, which kept it open for the
    // joinings above.
    if (t.when !== 'upcoming') {
      await admin.patch(`admin/tournaments/${id}`, { starts_at: startTime(t.starts) });
    }
    if (t.room) {
      // A released room gets a time one minute in the past, so it is out at once; otherwise the
      // field is left out and the room follows the start.
      await admin.put(`admin/tournaments/${id}/room`, {
        room_code: t.room.code,
        room_pass: t.room.pass,
        ...(t.room.released ? { release_at: startTime('-1m') } : {}),
      });
    }
    if (t.results) {
      // Rows of accounts that were not made are dropped first, which is what makes the `!` in the
      // mapping hold. At least one row must remain, as the results route refuses an empty list.
      const rows = t.results
        .filter((r) => who.has(r.who))
        .map((r) => ({ user_id: who.get(r.who)!.userId, kills: r.kills, amount: r.amount }));
      await admin.post(`admin/tournaments/${id}/results`, { rows });
    }
  }

  /** A joining by the confirm-join road; the server charges it (win first, then earn). */
  async function join(id: number, t: DemoTournament, u: DemoUser, players: number) {
    // The list fields travel as JSON text, not arrays: `match_player` is a string holding the
    // in-game names, and the other two hold an empty list.
    await app.expect(
      201,
      'POST',
      'api/joining',
      {
        match_id: id,
        user_id: u.userId,
        match_type: String(t.teams),
        match_position: '[]',
        match_teams: '[]',
        match_player: JSON.stringify(inGameNames(u.name, players)),
      },
      u.headers,
    );
  }

  // Files a payout in two calls: the redeem request, whose id is returned for the operator's
  // decision, then the matching withdrawal record. Both carry 100 and must be changed together.
  // The UPI id travels as the transaction's message and is empty for the `google` method.
  async function payoutRequest(u: DemoUser, method: 'upi' | 'google', phone: string, upi: string) {
    const { redeemcode_id: id } = await app.expect<{ redeemcode_id: number }>(
      201,
      'POST',
      'api/redeemcode',
      {
        redeemcode_user_id: u.userId,
        redeemcode_type: method,
        redeemcode_amount: 100,
        redeemcode_status: 'pending',
      },
      u.headers,
    );
    await app.expect(
      201,
      'POST',
      'api/transaction',
      {
        transaction_name: u.name,
        transaction_email: u.email,
        transaction_type: 'withdraw',
        transaction_message: upi,
        transaction_amount: 100,
        transaction_phone: phone,
        transaction_user_id: u.userId,
        transaction_status: 'pending',
      },
      u.headers,
    );
    return id;
  }
}
