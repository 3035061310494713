/**
 * One of the surge's load drivers (a child process): its share of the players, each with a
 * push socket, browsing its game's list and a tournament's details with think time, joining
 * at its planned moment, reading the room when it got in; and its share of the sign-ups.
 * Reports its timed requests and when each socket had the operator's message.
 */
import http from 'node:http';
import WebSocket from 'ws';
import { recorder, sleep } from './timing.ts';
import { tokenOf } from './data.ts';

export interface Player {
  id: number;
  game: number;
  /** Tournament to join and when (ms after the start), if this player joins one. */
  join?: { turnamentId: number; at: number };
}

export interface DriverPlan {
  apiUrl: string;
  key: string;
  salt: string;
  players: Player[];
  /** Tournament ids of each game's upcoming list. */
  lists: Record<number, number[]>;
  hot: number;
  /** When the browsing starts (epoch ms, sent once every socket is open). */
  startAt: number;
  /** When the browsing ends and the room is open (ms after the start). */
  endAt: number;
  roomAt: number;
  thinkMs: number;
  /** Sign-ups (then a login each) spread over the first `signUpWindowMs`. */
  signUps: { first: number; count: number };
  signUpWindowMs: number;
}

const next = <T>() => new Promise<T>((resolve) => process.once('message', (m) => resolve(m as T)));
const plan = await next<DriverPlan>();
const { request, records, close } = recorder();
const wsUrl = `${plan.apiUrl.replace(/^http/, 'ws')}/api/push/ws`;
const headersOf = (id: number) => ({
  authorization: plan.key,
  'x-session-token': tokenOf(plan.salt, id),
});
const pick = <T>(xs: T[]) => xs[Math.floor(Math.random() * xs.length)];
const think = () => plan.thinkMs * (0.5 + Math.random());

// Push sockets: opened in batches, each subscribed; arrivals are epoch ms.
const sockets: WebSocket[] = [];
const arrivals: number[] = [];
let socketFailures = 0;
function openSocket() {
  return new Promise<void>((resolve) => {
    const ws = new WebSocket(wsUrl);
    sockets.push(ws);
    let subscribed = false;
    ws.on('error', () => {
      if (!subscribed) socketFailures += 1;
      resolve();
    });
    ws.on('message', () => {
      if (!subscribed) {
        subscribed = true;
        return resolve();
      }
      arrivals.push(Date.now());
    });
    ws.once('open', () =>
      ws.send(JSON.stringify({ authorization: plan.key, subscribe: 'allDevices' })),
    );
  });
}
for (let i = 0; i < plan.players.length; i += 200) {
  await Promise.all(plan.players.slice(i, i + 200).map(openSocket));
}
process.send!({ socketsOpen: sockets.length - socketFailures });
const { startAt } = await next<{ startAt: number }>();
const until = (offset: number) => sleep(startAt + offset - Date.now());
const endAt = startAt + plan.endAt;

/**
 * A phone's connections to the API: kept between requests (as its HTTP client keeps them), a
 * few at most, so a player opens a new one only for its first request or while its others are
 * busy, never because other players are.
 */
const phone = () => new http.Agent({ keepAlive: true, maxSockets: 4 });

async function player(p: Player) {
  const agent = phone();
  const headers = headersOf(p.id);
  await until(Math.random() * plan.thinkMs);
  const joining = p.join ? joinThenRoom(p, headers, agent) : Promise.resolve();
  while (Date.now() < endAt) {
    await request('T2 upcoming list', `${plan.apiUrl}/api/turnament/upcomming/${p.game}`, {
      headers,
      agent,
    });
    await sleep(think());
    await request(
      'T1 tournament details',
      `${plan.apiUrl}/api/turnament/${pick(plan.lists[p.game])}`,
      { headers, agent },
    );
    await sleep(think());
    if (Math.random() < 0.3) {
      await request('F1 fund read', `${plan.apiUrl}/api/funds/${p.id}/win`, { headers, agent });
      await sleep(think());
    }
  }
  await joining;
  agent.destroy();
}

async function joinThenRoom(p: Player, headers: Record<string, string>, agent: http.Agent) {
  const { turnamentId, at } = p.join!;
  await until(at);
  const hot = turnamentId === plan.hot;
  const answer = await request(
    hot ? 'J4 joining, hot' : 'J4 joining, others',
    `${plan.apiUrl}/api/joining`,
    {
      method: 'POST',
      headers,
      agent,
      body: {
        match_id: turnamentId,
        user_id: p.id,
        match_type: 1,
        match_position: '[]',
        match_teams: '[]',
        match_player: JSON.stringify([`IGN_${p.id}`]),
      },
    },
  );
  if (!hot || answer?.status !== 201) return;
  await until(plan.roomAt + Math.random() * 2000);
  await request('room read', `${plan.apiUrl}/api/room/user_room`, {
    method: 'POST',
    headers,
    agent,
    body: { user_id: p.id, turnament_id: turnamentId },
  });
}

async function signUp(n: number) {
  await until(Math.random() * plan.signUpWindowMs);
  // A new player's phone, with its own connection.
  const agent = phone();
  const email = `signup${n}-${plan.salt}@phone.brelvant.invalid`;
  const password = 'surge-pass-2024';
  const created = await request('U3 sign-up', `${plan.apiUrl}/api/users`, {
    method: 'POST',
    headers: { authorization: plan.key },
    agent,
    body: {
      name: `New Player ${n}`,
      email,
      phone: String(6_000_000_000 + n),
      password,
      user_type: 0,
    },
  });
  if (created?.status === 201) {
    await request('U4 login', `${plan.apiUrl}/api/users/login`, {
      method: 'POST',
      headers: { authorization: plan.key },
      agent,
      body: { email, password },
    });
  }
  agent.destroy();
}

const signUps = Array.from({ length: plan.signUps.count }, (_, i) =>
  signUp(plan.signUps.first + i),
);
await Promise.all([...plan.players.map(player), ...signUps]);
// The operator's message goes out while players browse; wait for the main process's word.
process.send!({ done: true });
await next();
for (const ws of sockets) ws.terminate();
close();
// A large report: leave only once it is written to the channel.
process.send!({ records, arrivals, socketFailures, sockets: sockets.length }, () =>
  process.disconnect(),
);
