// `npm start`: the whole stack on this machine with the embedded database in DATA_DIR
// (./.data by default), demo data on first start, the web app on WEB_PORT and the operator
// console on CONSOLE_PORT.
import { dataDirOf, keyFile, listenSettings } from '../server/src/config.ts';
import { startStack } from './stack.ts';

const env = process.env;
const dataDir = dataDirOf(env);

/**
 * Starting from a resolved promise puts the settings inside the chain, so an error thrown
 * synchronously while reading them reaches the same catch as a failed start.
 */
const stack = await Promise.resolve()
  .then(() => {
    const listen = listenSettings(env);
    return startStack({
      dataDir,
      host: listen.host,
      mainPort: listen.mainApiPort,
      paidPort: listen.paidAppApiPort,
      webPort: listen.webPort,
      consolePort: listen.consolePort,
      devIdentity: env.DEV_IDENTITY !== '0',
      seedDemo: true,
      quiet: env.QUIET === '1',
    });
  })
  .catch((err: Error) => {
    console.error(`Brelvant could not start: ${err.message}`);
    // Exiting here never returns, so below this point `stack` is a started stack and needs no
    // check.
    process.exit(1);
  });

/**
 * Says where a key can be found without printing its value: the variable's name when it is set and
 * not empty, otherwise the path of the key's file.
 */
const keyNote = (setting: string) =>
  env[setting] ? `from ${setting}` : `in ${keyFile(dataDir, setting)}`;
console.log(`
Brelvant is running${stack.seeded ? ' (demo data added to the empty database)' : ''}
  app            ${stack.webUrl ?? '(web app not built)'}
  console        ${stack.consoleUrl ?? '(console not built)'}  (sign in with the operator key)
  main API       ${stack.mainUrl}  (documentation: ${stack.mainUrl}/docs)
  paid-app API   ${stack.paidUrl}
  data           ${dataDir}
  server logs    ${stack.logFile}  (errors also show here, one line each)
  access key     ${keyNote('API_ACCESS_KEY')}
  operator key   ${keyNote('ADMIN_API_KEY')}  (npm run admin -- --help)

Demo accounts
  phone sign-up  name "Demo Player", phone 9876543210, password demo-pass-2024
  Google         "continue with google" lists the demo Google accounts (development sign-in)

Ctrl-C stops everything.`);

/**
 * Shared by both signals. Closing takes time, since the API servers get up to ten seconds to exit,
 * and a second Ctrl-C meanwhile must not begin another close.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    // The exit waits for the close, which ends the web servers, then the API servers, then the log
    // file.
    void stack.close().then(() => process.exit(0));
  });
}
