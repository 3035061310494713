import { connect, createServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A TCP proxy in front of a server, for faults a test controls: `freeze` stops every byte both
 * ways without closing anything (a network path that drops packets, no reset), `cut` resets
 * every connection and refuses new ones, `restore` lets traffic pass again.
 */
export async function faultProxy(target: { host: string; port: number }) {
  let state: 'open' | 'frozen' | 'cut' = 'open';
  const pairs = new Set<[Socket, Socket]>();
  /** Bytes the server sent through, so a test can wait for traffic after a restore. */
  let fromServer = 0;

  const server = createServer((client) => {
    if (state === 'cut') return void client.resetAndDestroy();
    const upstream = connect(target);
    const pair: [Socket, Socket] = [client, upstream];
    pairs.add(pair);
    if (state === 'frozen') for (const s of pair) s.pause();
    upstream.on('data', (d) => {
      fromServer += d.length;
      client.write(d);
    });
    client.on('data', (d) => upstream.write(d));
    const close = () => {
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', close).on('error', close);
    upstream.on('close', close).on('error', close);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));

  return {
    port: (server.address() as AddressInfo).port,
    freeze() {
      state = 'frozen';
      for (const pair of pairs) for (const s of pair) s.pause();
    },
    cut() {
      state = 'cut';
      for (const [client, upstream] of pairs) {
        client.resetAndDestroy();
        upstream.destroy();
      }
    },
    restore() {
      state = 'open';
      for (const pair of pairs) for (const s of pair) s.resume();
    },
    get fromServer() {
      return fromServer;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const [client, upstream] of pairs) {
          client.destroy();
          upstream.destroy();
        }
        server.close(() => done());
      }),
  };
}
