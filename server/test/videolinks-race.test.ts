/*
 * Fires eight reviews of the same pending link together, on each backend that onEachBackend
 * supplies, and checks that the status codes, balance and ledger all agree on a single winner.
 */
import { expect, it } from 'vitest';
import { adminHeaders, balance, user, verifyLedger, onEachBackend } from './helpers.ts';

// Two operators (or a double click, or a retried CLI call) reviewing one link at once must
// decide it once and pay its reward once.
onEachBackend('parallel video link reviews', (t) => {
  it('8 decisions of one link: exactly one wins, a reward is credited at most once', async () => {
    const u = await user(t.app, t.key);
    const sent = await t.app.inject({
      method: 'POST',
      url: '/api/videolink',
      headers: u.headers,
      payload: { videolink: 'https://video.example/v', video_user: u.userId, status: 'pending' },
    });
    const id = sent.json().videolink_id as number;
    const responses = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        t.app.inject({
          method: 'POST',
          url: `/admin/videolinks/${id}`,
          headers: adminHeaders(t.adminKey),
          payload: i % 4 === 3 ? { status: 'rejected' } : { status: 'approved', reward: 50 },
        }),
      ),
    );
    expect(responses.map((r) => r.statusCode).sort()).toEqual([
      200, 409, 409, 409, 409, 409, 409, 409,
    ]);
    // Either kind of decision may win, so the expected money follows the winner's status: 50 and
    // one ledger row for an approval, 0 and none for a rejection.
    const winner = responses.find((r) => r.statusCode === 200)!.json();
    expect(await balance(t.app, u, 'earn')).toBe(winner.status === 'approved' ? 50 : 0);
    const rewards = await t.db
      .selectFrom('ledger')
      .selectAll()
      .where('ref', '=', `videolink:${id}`)
      .execute();
    expect(rewards).toHaveLength(winner.status === 'approved' ? 1 : 0);
    expect(await verifyLedger(t.app, t.adminKey)).toEqual({ status: 200, body: { ok: true } });
  });
});
