// Ports for the stack's parts when the fixed ones are not wanted: tests, benchmarks and the
// end-to-end harness all take theirs here.
import { createServer } from 'node:net';

/**
 * A port free now, drawn below the system's range of ephemeral ports: the servers that tests
 * start on port 0 (and the outgoing connections) take theirs from that range, so they cannot
 * take this one before its server listens.
 */
export async function freePort(host = '127.0.0.1'): Promise<number> {
  for (let tries = 0; ; tries += 1) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    if (await portIsFree(port, host)) return port;
    if (tries > 50) throw new Error('no free port found');
  }
}

/** Whether nothing listens on the port of this host. */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', () => answer(false));
    probe.listen(port, host, () => probe.close(() => answer(true)));
  });
}
