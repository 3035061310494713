/*
 * Pins down the HTTP traffic behind the data provider: which method, URL, body and headers each
 * call produces, and what it makes of the reply. The tests run the real provider over the real
 * adminCall and the real resource table; only fetch is replaced, so a change in any of those
 * layers shows up here. A table of cases covers the routes one by one, and the tests after it
 * cover paging, filters, exports, merged answers and errors.
 */
import { describe, expect, it } from 'vitest';
import { adminCall, newActionKey } from './http.ts';
import { dataProvider } from './dataProvider.ts';

/**
 * One recorded request, reduced to the parts the tests compare. The idempotency key is optional
 * because only a fund adjustment sends one.
 */
type Sent = {
  method: string;
  url: string;
  body: unknown;
  authorization: string;
  idempotencyKey?: string;
};

/** A provider over a fake fetch that records each request and answers `reply`. */
function harness(reply: unknown = {}, status = 200, answerHeaders: Record<string, string> = {}) {
  // The same array is handed to the test, so requests made after harness returns still appear in
  // it.
  const sent: Sent[] = [];
  const fakeFetch = (async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    // The body is parsed back from JSON, so tests compare plain objects and the order of keys in
    // the sent text does not matter. A request without a body stays undefined, which is how the
    // cases tell it from an empty object.
    sent.push({
      method: init.method ?? 'GET',
      url,
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      authorization: headers.Authorization,
      idempotencyKey: headers['Idempotency-Key'],
    });
    // A new Response is built per request because its body can be read only once; the tests that
    // call the provider twice depend on this. The reply always goes through JSON.stringify, so a
    // string reply arrives with quotes around it.
    return new Response(JSON.stringify(reply), { status, headers: answerHeaders });
  }) as unknown as typeof fetch;
  // The call made here has the page and file helpers, so paged lists read their total from the
  // header and exports take the download path, as in the console.
  const call = adminCall({ baseUrl: 'http://api', key: () => 'k'.repeat(32), fetch: fakeFetch });
  return { provider: dataProvider(call), sent };
}

/**
 * The first page of 25 becomes offset=0&limit=25. The sort on id is translated to the resource's
 * own column, so the cases expect turnament_id, user_id and so on in the URL.
 */
const page = { pagination: { page: 1, perPage: 25 }, sort: { field: 'id', order: 'ASC' as const } };

describe('data provider: each react-admin call goes to its admin/… route', () => {
  // The stored record that the edit and cancel cases start from. Both send only the difference
  // from it, so its unchanged fields must not appear in the expected bodies.
  const tournament = {
    turnament_id: 7,
    turnament_title: 'Evening Clash',
    turnament_maps: 'Bermuda',
  };
  // Each case holds a test name, the provider call, then the expected method, path and body. The
  // edit case is the subtle one: 18:30 at +05:30 and 13:00 UTC are the same instant, so starts_at
  // counts as unchanged and is left out, and joinings is dropped as well, leaving just the new
  // title.
  const cases: [
    string,
    (p: ReturnType<typeof harness>['provider']) => Promise<unknown>,
    string,
    string,
    unknown,
  ][] = [
    [
      'list tournaments',
      (p) => p.getList('tournaments', { ...page, filter: {} }),
      'GET',
      'admin/tournaments?offset=0&limit=25&sort=turnament_id&order=asc',
      undefined,
    ],
    [
      'one tournament',
      (p) => p.getOne('tournaments', { id: 7 }),
      'GET',
      'admin/tournaments/7',
      undefined,
    ],
    [
      'create a tournament (only its own fields)',
      (p) =>
        p.create('tournaments', {
          data: {
            turnament_title: 'Evening Clash',
            turnament_category: 1,
            starts_at: '2027-01-05T18:30:00+05:30',
            state: 'upcoming',
          },
        }),
      'POST',
      'admin/tournaments',
      {
        turnament_title: 'Evening Clash',
        turnament_category: 1,
        starts_at: '2027-01-05T18:30:00+05:30',
      },
    ],
    [
      'edit a tournament (only what changed)',
      (p) =>
        p.update('tournaments', {
          id: 7,
          data: {
            ...tournament,
            turnament_title: 'Late Clash',
            joinings: 3,
            starts_at: '2027-01-05T18:30:00+05:30',
          },
          previousData: { ...tournament, id: 7, starts_at: '2027-01-05T13:00:00.000Z' },
        }),
      'PATCH',
      'admin/tournaments/7',
      { turnament_title: 'Late Clash' },
    ],
    [
      'cancel a tournament',
      (p) =>
        p.update('tournaments', {
          id: 7,
          data: { status: 'cancelled' },
          previousData: { ...tournament, id: 7 },
        }),
      'PATCH',
      'admin/tournaments/7',
      { status: 'cancelled' },
    ],
    [
      "a tournament's joinings",
      (p) => p.getManyReference('joinings', { ...page, target: 'turnament_id', id: 7, filter: {} }),
      'GET',
      'admin/tournaments/7/joinings',
      undefined,
    ],
    [
      'payout queue',
      (p) => p.getList('redeemcodes', { ...page, filter: { redeemcode_status: 'pending' } }),
      'GET',
      'admin/redeemcodes?offset=0&limit=25&sort=redeemcode_id&order=asc&status=pending',
      undefined,
    ],
    [
      'mark a payout paid',
      (p) =>
        p.update('redeemcodes', {
          id: 4,
          data: { redeemcode_status: 'paid' },
          previousData: { id: 4 },
        }),
      'POST',
      'admin/redeemcodes/4',
      { status: 'paid' },
    ],
    [
      'find players',
      (p) => p.getList('users', { ...page, filter: { q: 'arjun k' } }),
      'GET',
      'admin/users?offset=0&limit=25&sort=user_id&order=asc&q=arjun+k',
      undefined,
    ],
    ['one player', (p) => p.getOne('users', { id: 12 }), 'GET', 'admin/users/12', undefined],
    [
      'add a banner',
      (p) =>
        p.create('banners', {
          data: {
            banner_ad_img: 'sale.png',
            banner_ad_target_url: 'https://x.in',
            image_base64: 'iVBO',
            picture: {},
          },
        }),
      'POST',
      'admin/banners',
      { banner_ad_img: 'sale.png', banner_ad_target_url: 'https://x.in', image_base64: 'iVBO' },
    ],
    [
      'delete a banner',
      (p) => p.delete('banners', { id: 3, previousData: { id: 3 } }),
      'DELETE',
      'admin/banners/3',
      undefined,
    ],
    [
      'sent notifications',
      (p) => p.getList('notifications', { ...page, filter: {} }),
      'GET',
      'admin/notifications',
      undefined,
    ],
    [
      'send a notification (empty link and image left out)',
      (p) =>
        p.create('notifications', {
          data: {
            notification_title: 'Hi',
            notification_details: 'Room soon',
            link: '',
            image: '',
          },
        }),
      'POST',
      'admin/notifications',
      { notification_title: 'Hi', notification_details: 'Room soon' },
    ],
    [
      'video links',
      (p) => p.getList('videolinks', { ...page, filter: {} }),
      'GET',
      'admin/videolinks?offset=0&limit=25&sort=videolink_id&order=asc',
      undefined,
    ],
    [
      'approve a video link with a reward',
      (p) =>
        p.update('videolinks', {
          id: 9,
          data: { status: 'approved', reward: 5 },
          previousData: { id: 9 },
        }),
      'POST',
      'admin/videolinks/9',
      { status: 'approved', reward: 5 },
    ],
    [
      'set a room',
      (p) => p.setRoom(7, { room_code: '77', room_pass: 'fire' }),
      'PUT',
      'admin/tournaments/7/room',
      { room_code: '77', room_pass: 'fire' },
    ],
    [
      'post results',
      (p) => p.postResults(7, [{ user_id: 2, kills: 3, amount: 300 }]),
      'POST',
      'admin/tournaments/7/results',
      { rows: [{ user_id: 2, kills: 3, amount: 300 }] },
    ],
    [
      'read posted results back',
      (p) => p.getResults(7),
      'GET',
      'admin/tournaments/7/results',
      undefined,
    ],
    [
      'credit a player',
      (p) =>
        p.adjustFunds(
          { user_id: 2, fund_type: 'win', amount: 50, reason: 'goodwill' },
          'console-0123456789abcdef',
        ),
      'POST',
      'admin/funds',
      { user_id: 2, fund_type: 'win', amount: 50, reason: 'goodwill' },
    ],
    ['reconcile', (p) => p.reconcile(), 'GET', 'admin/reconcile', undefined],
    ['dashboard', (p) => p.dashboard(), 'GET', 'admin/dashboard', undefined],
    ['ledger check', (p) => p.verifyLedger(), 'GET', 'admin/ledger/verify', undefined],
  ];

  for (const [name, act, method, path, body] of cases) {
    it(name, async () => {
      // The reply's shape is chosen from the test's name: names that match get an empty array, the
      // others one object. A new case that reads a list needs a matching word in its name, or the
      // provider will try to map over an object and fail.
      const reply = /list|queue|players|joinings|notifications|video links/.test(name)
        ? []
        : { turnament_id: 7 };
      const { provider, sent } = harness(reply);
      await act(provider);
      // The fund adjustment's key has its own test below.
      expect(sent.map(({ idempotencyKey: _key, ...request }) => request)).toEqual([
        { method, url: `http://api/${path}`, body, authorization: `Bearer ${'k'.repeat(32)}` },
      ]);
    });
  }

  // The provider must pass on the key it is given and never make its own, since the server can
  // recognise a retry only by seeing the same key again.
  it("sends a fund adjustment with its form's key, the same key on a retry", async () => {
    const { provider, sent } = harness({ fund_balance: 50 });
    const input = { user_id: 2, fund_type: 'win' as const, amount: 50, reason: 'goodwill' };
    await provider.adjustFunds(input, 'console-aaaaaaaaaaaaaaaa');
    await provider.adjustFunds(input, 'console-aaaaaaaaaaaaaaaa');
    expect(sent.map((r) => r.idempotencyKey)).toEqual([
      'console-aaaaaaaaaaaaaaaa',
      'console-aaaaaaaaaaaaaaaa',
    ]);
    // A new form's key: one the server takes, and never the same twice.
    const keys = new Set(Array.from({ length: 50 }, newActionKey));
    // A Set drops duplicates, so a size of 50 proves that no two of the 50 keys were equal.
    expect(keys.size).toBe(50);
    // A key is "console-" and 32 hex digits, 40 characters in all, well inside the 8 to 100
    // allowed here.
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_.:-]{8,100}$/);
  });

  // A search box holding only spaces must count as no search: the query is trimmed to nothing and
  // q is left out of the URL.
  it('lists the newest players before a search is typed', async () => {
    const { provider, sent } = harness([]);
    await provider.getList('users', {
      pagination: { page: 1, perPage: 50 },
      sort: { field: 'user_id', order: 'DESC' },
      filter: { q: '   ' },
    });
    expect(sent.map((r) => r.url)).toEqual([
      'http://api/admin/users?offset=0&limit=50&sort=user_id&order=desc',
    ]);
  });

  // Both refusals reach the caller as rejected promises, because the provider's delete and create
  // are async functions. The empty list of requests shows that the refusal comes before the
  // network is touched.
  it('refuses what the operator API cannot do, without a request', async () => {
    const { provider, sent } = harness();
    await expect(
      provider.delete('tournaments', { id: 7, previousData: { id: 7 } }),
    ).rejects.toThrow(/no deletion/);
    await expect(provider.create('redeemcodes', { data: {} })).rejects.toThrow(/no creation/);
    expect(sent).toEqual([]);
  });
});

describe('data provider: answers', () => {
  // Page 3 at 10 rows a page becomes offset 20. The search text is trimmed, and turnament_category
  // travels under the shorter name category.
  it('asks the server for one page, sorted and filtered, and reads its total', async () => {
    const rows = [
      { turnament_id: 4, turnament_title: 'Night Clash' },
      { turnament_id: 2, turnament_title: 'Evening Clash' },
    ];
    // The total differs on purpose from the two rows in the reply, so the test fails if the
    // provider counts rows instead of reading the header.
    const { provider, sent } = harness(rows, 200, { 'x-total-count': '37' });
    const answer = await provider.getList('tournaments', {
      filter: { state: 'upcoming', q: ' clash ', turnament_category: 2 },
      sort: { field: 'turnament_entryfees', order: 'DESC' },
      pagination: { page: 3, perPage: 10 },
    });
    // Each row keeps its own id column and gains the id that react-admin needs, in the order the
    // server sent.
    expect(answer).toEqual({
      data: [
        { ...rows[0], id: 4 },
        { ...rows[1], id: 2 },
      ],
      total: 37,
    });
    expect(sent[0].url).toBe(
      'http://api/admin/tournaments?offset=20&limit=10&sort=turnament_entryfees&order=desc' +
        '&q=clash&state=upcoming&category=2',
    );
  });

  // Three requests show how sorts and filters are translated. An unknown sort field drops both
  // sort and order rather than sending a column the server would not recognise.
  it('leaves out a sort the server does not know, and pages audit rows by operator', async () => {
    const { provider, sent } = harness([], 200, { 'x-total-count': '0' });
    await provider.getList('tournaments', {
      filter: {},
      sort: { field: 'turnament_maps', order: 'ASC' },
      pagination: { page: 1, perPage: 25 },
    });
    // Page 2 at 50 rows a page starts at offset 50, and the audit filters keep their names in the
    // query.
    await provider.getList('audit', {
      filter: { operator: 'asha', record_type: 'tournament', record_id: 7 },
      sort: { field: 'audit_id', order: 'DESC' },
      pagination: { page: 2, perPage: 50 },
    });
    // The target and id move into the path as users/12, so user_id is absent from the query, while
    // entry_id is sent as ledger_id.
    await provider.getManyReference('ledger', {
      target: 'user_id',
      id: 12,
      filter: { fund_type: 'win' },
      sort: { field: 'entry_id', order: 'DESC' },
      pagination: { page: 1, perPage: 25 },
    });
    expect(sent.map((r) => r.url)).toEqual([
      'http://api/admin/tournaments?offset=0&limit=25',
      'http://api/admin/audit?offset=50&limit=50&sort=audit_id&order=desc&operator=asha&record_type=tournament&record_id=7',
      'http://api/admin/users/12/ledger?offset=0&limit=25&sort=ledger_id&order=desc&fund_type=win',
    ]);
  });

  // An export must cover the same rows as the list on screen, so it keeps the search, filter and
  // sort but carries no offset or limit.
  it("downloads the payout queue and a ledger with the lists' filters, without a page", async () => {
    // A content-disposition that begins with "attachment" is what makes adminCall return the raw
    // text as a file instead of parsing it as JSON.
    const { provider, sent } = harness('x', 200, {
      'content-type': 'text/csv; charset=utf-8',
      'content-disposition': 'attachment; filename="payouts-pending-2026-12-30.csv"',
    });
    const file = await provider.exportPayouts(
      { redeemcode_status: 'pending', q: 'asha' },
      { field: 'redeemcode_amount', order: 'DESC' },
    );
    await provider.exportLedger(12, { fund_type: 'win' });
    // The quotes inside the text come from the fake fetch, which encodes its reply as JSON; the
    // file name is taken from the header.
    expect(file).toEqual({ text: '"x"', name: 'payouts-pending-2026-12-30.csv' });
    expect(sent.map((r) => r.url)).toEqual([
      'http://api/admin/redeemcodes/export?sort=redeemcode_amount&order=desc&q=asha&status=pending',
      'http://api/admin/users/12/ledger/export?fund_type=win',
    ]);
  });

  // Notifications are fetched whole and worked on in the console, so this goes through localList,
  // not the server's paging.
  it('searches, filters, sorts and pages a short list here', async () => {
    const rows = [
      { notification_id: 1, notification_title: 'Morning Duo', kind: 'room', n: 20 },
      { notification_id: 2, notification_title: 'Evening Clash', kind: 'room', n: 10 },
      { notification_id: 3, notification_title: 'Evening Squad', kind: 'prize', n: 5 },
      { notification_id: 4, notification_title: 'Night Clash', kind: 'room', n: 30 },
    ];
    const { provider } = harness(rows);
    const list = (filter: object, field: string, order: 'ASC' | 'DESC', perPage = 25, pageNo = 1) =>
      provider.getList('notifications', {
        filter,
        sort: { field, order },
        pagination: { page: pageNo, perPage },
      });

    // The kind filter leaves rows 1, 2 and 4, and the search for "clash" ignores case and drops
    // row 1. Sorting by n downwards puts 30 before 10, hence row 4 and then row 2.
    expect(await list({ kind: 'room', q: 'clash' }, 'n', 'DESC')).toEqual({
      data: [
        { ...rows[3], id: 4 },
        { ...rows[1], id: 2 },
      ],
      total: 2,
    });
    // By title the order is 2, 3, 1, 4, so the second page of two holds 1 and 4, while the total
    // still counts all four.
    const second = await list({}, 'notification_title', 'ASC', 2, 2);
    expect([second.total, second.data.map((r) => r.id)]).toEqual([4, [1, 4]]);
  });

  // The server answers with only part of the record. The name has to survive from previousData,
  // the status is changed, and refunded is added from the answer.
  it('merges the answer of a change into the record', async () => {
    const { provider } = harness({
      redeemcode_id: 4,
      redeemcode_status: 'rejected',
      refunded: 250,
    });
    const { data } = await provider.update('redeemcodes', {
      id: 4,
      data: { redeemcode_status: 'rejected' },
      previousData: { id: 4, redeemcode_id: 4, name: 'Arjun', redeemcode_status: 'pending' },
    });
    expect(data).toEqual({
      id: 4,
      redeemcode_id: 4,
      name: 'Arjun',
      redeemcode_status: 'rejected',
      refunded: 250,
    });
  });

  // The page shows the error's message to the operator, so the API's own wording must come
  // through, together with the status that other code decides on.
  it("throws the API's message with its status", async () => {
    const { provider } = harness(
      { message: 'The results of this tournament are posted already' },
      409,
    );
    await expect(
      provider.postResults(7, [{ user_id: 1, kills: 0, amount: 0 }]),
    ).rejects.toMatchObject({
      message: 'The results of this tournament are posted already',
      status: 409,
    });
  });

  // A failed ledger check comes with status 500, which would normally reject. Here the promise
  // must resolve with the body, so that the page can show which balances are wrong.
  it('reads a broken ledger as an answer', async () => {
    const broken = {
      ok: false,
      message: 'Balances differ from the ledger',
      broken: [{ user_id: 3 }],
    };
    const { provider } = harness(broken, 500);
    expect(await provider.verifyLedger()).toEqual(broken);
  });
});
