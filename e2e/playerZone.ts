// What a player in another time zone than the operator's sees of times: the countdown against
// the true time left, the start on the player's clock with the zone's name, notification times
// on the player's clock, and the wallet's and history's times with the zone's name. Each zone's test file runs these in a browser set to that zone.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import {
  call,
  makePlayer,
  makeTournament,
  openAddress,
  readList,
  requestPayout,
  sessionOf,
  signIn,
} from './fixtures.ts';
import { startApp } from './harness.ts';
import type { App } from './harness.ts';

/**
 * Compares the app's displayed times with values worked out here from the same instants by Intl,
 * for one zone and one player. A setup step starts the stack with the browser in that zone,
 * creates the account and a tournament, and signs in. The tests then share that page, account and
 * tournament. Most create a record through the API, read back the time the server gave it, format
 * it with onClock and look for that text on screen.
 */
const MINUTE = 60_000;

/** The wall clock of an instant in a zone, as the app writes it: DD/MM/YYYY and h:mm am|pm. */
function onClock(instant: Date, timeZone: string) {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone, ...options }).format(instant);
  // Intl may put a narrow no-break space before AM or PM. \s matches it, so the replace leaves a
  // plain space and "2:05 PM" becomes "2:05 pm".
  const time = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour: 'numeric',
    minute: '2-digit',
  })
    .format(instant)
    .toLowerCase()
    .replace(/\s/g, ' ');
  // The short name depends on the instant as well as the zone, since daylight saving can change
  // it: New York gives EST in January and EDT in July.
  const zone = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'short' })
    .formatToParts(instant)
    .find((p) => p.type === 'timeZoneName')?.value;
  // For 2024-03-05T20:30:00Z in Asia/Kolkata the day rolls over: date is 06/03/2024, time 2:00 am,
  // seconds 02:00:00 and isoDate 2024-03-06. The h23 cycle writes midnight as 00.
  return {
    date: part({ day: '2-digit', month: '2-digit', year: 'numeric' }),
    time,
    zone,
    seconds: part({ hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }),
    isoDate: new Intl.DateTimeFormat('en-CA', { timeZone }).format(instant),
  };
}

export function playerZoneTests(timeZone: string, player: { name: string; phone: string }) {
  describe(`a player in ${timeZone}`, () => {
    let app: App;
    let tournamentId: number;
    let userId: number;
    // A whole minute, so the operator's h:mm text and the instant name the same start.
    const startsAt = new Date(Math.ceil((Date.now() + 130 * MINUTE) / MINUTE) * MINUTE);
    // With win at 0 makePlayer credits nothing, so the wallet test must add its own balance before
    // it asks for a payout.
    const who = { ...player, password: 'zone-pass-2024', win: 0 };

    // The account has to exist before signIn, because the number form logs in only for a number
    // that already has one.
    before(async () => {
      app = await startApp({ timezoneId: timeZone });
      userId = await makePlayer(app, who);
      tournamentId = await makeTournament(app, {
        title: `Clock Cup ${timeZone}`,
        teams: 1,
        total: 48,
        fee: 0,
        startsAt,
      });
      // The slash in a zone name would act as a folder separator in the screenshot's path, so it
      // becomes a hyphen.
      await signIn(app, who, `zone-${timeZone.replace('/', '-')}-sign-in-failed`);
    });

    after(async () => {
      // If startApp threw, app was never assigned, and the optional call keeps this hook from
      // adding a second error.
      await app?.stop();
    });

    it('the countdown shows the true time left to the start', async () => {
      const { page, snap } = app;
      // Confirms that the browser really runs in the requested zone; otherwise the later checks
      // would say nothing about it.
      assert.equal(
        await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
        timeZone,
      );
      await openAddress(app, '/matches/free-fire');
      const timer = page.getByTestId(`match_card.${tournamentId}`).getByTestId('countdown');
      await timer.waitFor({ timeout: 15_000 });
      // The clock is read on both sides of innerText, so the unknown moment of the read lies
      // between the two values.
      const readFrom = Date.now();
      const text = await timer.innerText();
      const readTo = Date.now();
      const shown = /(\d+)\s*Days\s*(\d+)\s*Hr\s*(\d+)\s*Min/.exec(text);
      assert.ok(shown, `the countdown reads ${text}`);
      // The first element is the whole match, which Number turns into NaN, so the destructuring
      // skips it.
      const [, days, hours, minutes] = shown.map(Number);
      const shownMinutes = days * 1440 + hours * 60 + minutes;
      // The timer ticks each second, so what it shows was true at most a second before the read.
      const fewest = Math.floor((startsAt.getTime() - readTo) / MINUTE);
      // For a 12:11:00 start read from 10:01:00.5 to 10:01:00.6, fewest is 129 and most is 130,
      // because the added second carries 129 min 59.5 s past the full minute.
      const most = Math.floor((startsAt.getTime() - readFrom + 1000) / MINUTE);
      assert.ok(
        shownMinutes >= fewest && shownMinutes <= most,
        `shows ${days} d ${hours} h ${minutes} min; between ${fewest} and ${most} minutes are left`,
      );
      await snap(`zone-${timeZone.replace('/', '-')}-01-countdown`);
    });

    it("the start shows on the player's clock, with the zone's name", async () => {
      const { page } = app;
      const { date, time, zone } = onClock(startsAt, timeZone);
      // No address is opened here: the card is looked up on the match list where the countdown
      // test left the page, so these two tests must keep their order.
      const card = page.getByTestId(`match_card.${tournamentId}`);
      await card.getByText(`${date} | ${time} ${zone}`).waitFor();
      await card.getByTestId('match_card.details').click();
      await page.getByText(`match schedule: ${date}/${time} ${zone}`).waitFor({ timeout: 15_000 });
    });

    it("notification times show on the player's clock", async () => {
      const { page } = app;
      await call(app, 'admin/notifications', {
        admin: true,
        body: { notification_title: 'Clock check', notification_details: 'Lobby opens soon' },
      });
      // The list is read back to get the server's own create_at, from which the expected text is
      // computed.
      const sent = (await readList(app, 'api/notification')).find(
        (row) => row.notification_title === 'Clock check',
      );
      assert.ok(sent, 'the notification is listed');
      const { seconds, isoDate } = onClock(new Date(String(sent.create_at)), timeZone);
      await openAddress(app, '/notifications');
      const row = page.getByTestId('notification.row').filter({ hasText: 'Clock check' });
      await row.getByText(`${seconds} | ${isoDate}`).waitFor({ timeout: 15_000 });
    });

    it("a withdrawal's and a video link's dates show on the player's clock", async () => {
      const { page } = app;
      const session = await sessionOf(app, who);
      // Passed alone, this makes call send a GET; spread together with a body, it makes a POST to
      // the same path.
      const own = { session };
      await call(app, 'api/transaction', {
        ...own,
        body: {
          transaction_name: who.name,
          transaction_email: '',
          transaction_type: 'withdraw',
          transaction_message: 'zone@upi',
          transaction_amount: 100,
          transaction_phone: who.phone,
          transaction_user_id: userId,
          transaction_status: 'pending',
        },
      });
      await call(app, 'api/videolink', {
        ...own,
        body: { videolink: 'https://video.example/zone', video_user: userId, status: 'pending' },
      });
      // call is typed to return a single row, so the list needs the cast through unknown. An empty
      // list leaves withdrawal undefined, which the assertion below reports.
      const [withdrawal] = (await call(app, 'api/transaction', own)) as unknown as Array<{
        transaction_user_id: number;
        create_at: string;
      }>;
      const [link] = (await call(app, `api/videolink/user/${userId}`, own)) as unknown as Array<{
        videolink_id: number;
        create_at: string;
      }>;
      assert.ok(withdrawal && link, 'the withdrawal and the link are recorded');

      const paid = onClock(new Date(withdrawal.create_at), timeZone);
      await openAddress(app, '/wallet/history');
      await page
        .getByTestId('history.row')
        .getByText(`${paid.isoDate} ${paid.time.toUpperCase()} ${paid.zone}`)
        .waitFor({ timeout: 15_000 });

      const sent = onClock(new Date(link.create_at), timeZone);
      await openAddress(app, '/rewards/video-link');
      // This row is matched on the date alone, and exact rejects an element whose text holds
      // anything more.
      await page
        .getByTestId(`video_link.row.${link.videolink_id}`)
        .getByText(sent.isoDate, { exact: true })
        .waitFor({ timeout: 15_000 });
    });

    it("the wallet's activity and recent withdrawals show on the player's clock, named", async () => {
      const { page } = app;
      const session = await sessionOf(app, who);
      // The payout request takes 100 from "win", so this credit must come first.
      await call(app, 'admin/funds', {
        admin: true,
        body: { user_id: userId, fund_type: 'win', amount: 100, reason: 'zone prize' },
      });
      const claim = await requestPayout(app, session, userId);
      await call(app, `admin/redeemcodes/${claim}`, {
        admin: true,
        body: { status: 'paid' },
      });
      const [payout] = (await call(app, `api/payout/user/${userId}`, {
        session,
      })) as unknown as Array<{ payout_id: number; create_at: string }>;
      // One entry is requested and taken as the payout's debit; its entry_id then selects the
      // activity row to check.
      const [debit] = (await call(app, `api/ledger/${userId}?limit=1`, {
        session,
      })) as unknown as Array<{ entry_id: number; created_at: string }>;
      assert.ok(payout && debit, 'the payout and its debit are recorded');

      // "YYYY-MM-DD h:mm AM|PM" on the player's clock, then the zone's short name.
      const shown = (instant: string) => {
        // onClock lowercases am and pm, while the wallet shows them in capitals.
        const clock = onClock(new Date(instant), timeZone);
        return `${clock.isoDate} ${clock.time.toUpperCase()} ${clock.zone}`;
      };
      await openAddress(app, '/wallet');
      const paidOn = page.getByTestId(`wallet.withdrawal.${payout.payout_id}.date`);
      // textContent is read once and compared without retrying, so the wait comes first.
      await paidOn.waitFor({ timeout: 15_000 });
      assert.equal(await paidOn.textContent(), shown(payout.create_at));
      await page
        .getByTestId(`wallet.activity.${debit.entry_id}`)
        .getByText(`Winning cash · ${shown(debit.created_at)}`, { exact: true })
        .waitFor({ timeout: 15_000 });
    });
  });
}
