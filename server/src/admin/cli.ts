// The operator CLI: `npm run admin -- <command>`, a thin client over the operator API.
import { fileURLToPath } from 'node:url';
import { ConfigError } from '../config.ts';
import type { Action, Group, Io } from './cli/command.ts';
import { helpOf, parse } from './cli/command.ts';
import { adminClient } from './cli/client.ts';
import { CliError, UsageError } from './cli/errors.ts';
import { cliSettings } from './cli/settings.ts';
import { tournaments } from './cli/commands/tournaments.ts';
import { funds, ledger, payouts, reconcile } from './cli/commands/money.ts';
import { banners, notify, videolinks } from './cli/commands/content.ts';
import { seedCommand } from './cli/commands/seed.ts';
import { users } from './cli/commands/users.ts';
import { audit } from './cli/commands/audit.ts';
import { terminalText } from './cli/table.ts';

/**
 * The keys are the words typed on the command line, and their order here is the order of the
 * printed list. An entry is either a group, which needs a subcommand, or an action that runs
 * directly.
 */
const commands: Record<string, Group | Action> = {
  tournaments,
  users,
  funds,
  banners,
  notify,
  videolinks,
  payouts,
  reconcile,
  ledger,
  audit,
  'seed-demo': seedCommand,
};

/**
 * Only a group has `actions`, so this one test tells the two kinds apart and narrows the type for
 * the callers.
 */
const isGroup = (c: Group | Action): c is Group => 'actions' in c;

function overview(): string {
  const lines = ['Brelvant operator CLI', '', 'Usage: npm run admin -- <command> [options]', ''];
  for (const [name, c] of Object.entries(commands)) {
    lines.push(`  ${name.padEnd(13)} ${c.summary}`);
    if (isGroup(c)) lines.push(`  ${''.padEnd(13)}   ${Object.keys(c.actions).join(', ')}`);
  }
  lines.push(
    '',
    'Every command has --help. The main API and the operator key come from the server’s',
    'settings: HOST, MAIN_API_PORT, ADMIN_API_KEY (or DATA_DIR/keys/admin_api_key); a named',
    'operator of ADMIN_API_KEYS runs it with ADMIN_OPERATOR=<name>.',
  );
  return lines.join('\n');
}

/**
 * The column is two wider than the longest subcommand: for list, approve and reject that is 7 + 2
 * = 9, so the summaries line up.
 */
function groupHelp(name: string, group: Group): string {
  const width = Math.max(...Object.keys(group.actions).map((a) => a.length)) + 2;
  return [
    group.summary,
    '',
    `Usage: npm run admin -- ${name} <${Object.keys(group.actions).join('|')}> [options]`,
    '',
    ...Object.entries(group.actions).map(([a, act]) => `  ${a.padEnd(width)}${act.summary}`),
    '',
    `See npm run admin -- ${name} <subcommand> --help`,
  ].join('\n');
}

const processIo: Io = {
  // Server answers (names, messages) never drive the operator's terminal.
  out: (text) => process.stdout.write(`${terminalText(text)}\n`),
  // Errors go to stderr, which keeps redirected output free of them.
  err: (text) => process.stderr.write(`${terminalText(text)}\n`),
  env: process.env,
};

/** Runs one command line; answers the exit code (0 done, 1 refused or failed, 2 wrong use). */
export async function main(argv: string[], io: Io = processIo): Promise<number> {
  // A bare call and a call for help print the same list, but the bare one counts as wrong use and
  // answers 2.
  const [name, ...rest] = argv;
  if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
    io.out(overview());
    return name === undefined ? 2 : 0;
  }
  const command = commands[name];
  if (!command) {
    io.err(`Unknown command "${name}". Run npm run admin -- --help for the list.`);
    return 2;
  }
  // For `payouts paid 12` the label becomes "payouts paid" and the args ['12']; for a plain
  // command such as `notify` the label is its name and everything after it stays in args. The
  // label is what help and error texts show.
  let action: Action;
  let label = name;
  let args = rest;
  if (isGroup(command)) {
    const [sub, ...subArgs] = rest;
    if (sub === undefined || sub === '--help' || sub === '-h') {
      io.out(groupHelp(name, command));
      return sub === undefined ? 2 : 0;
    }
    const found = command.actions[sub];
    if (!found) {
      io.err(`Unknown subcommand "${name} ${sub}".\n\n${groupHelp(name, command)}`);
      return 2;
    }
    action = found;
    label = `${name} ${sub}`;
    args = subArgs;
  } else action = command;

  // Parsing happens inside the try, so an unknown option ends as a UsageError with the command's
  // help below it.
  try {
    const parsed = parse(action, args);
    // Help is answered before the arguments are counted and the settings are read, so `payouts
    // paid --help` works without an id or a key.
    if (parsed.values.help) {
      io.out(helpOf(label, action));
      return 0;
    }
    // The count must match exactly; an action that names no number takes none, so a stray word is
    // refused instead of ignored.
    const expected = action.positionals ?? 0;
    if (parsed.positionals.length !== expected) {
      throw new UsageError(
        `${label} takes ${expected} argument(s), got ${parsed.positionals.length}`,
      );
    }
    // Settings are read after the usage checks but still inside the try, so a ConfigError thrown
    // here turns into exit code 2.
    const settings = cliSettings(io.env);
    await action.run(parsed, {
      api: adminClient(settings.mainUrl, settings.adminKey),
      settings,
      io,
    });
    return 0;
  } catch (err) {
    // Wrong use is the one failure that repeats the command's help; the others print their message
    // alone.
    if (err instanceof UsageError) {
      io.err(`${err.message}\n\n${helpOf(label, action)}`);
      return err.exitCode;
    }
    if (err instanceof CliError) {
      io.err(err.message);
      return err.exitCode;
    }
    if (err instanceof ConfigError) {
      io.err(`Invalid setting: ${err.message}`);
      return 2;
    }
    // Anything that is none of the known error kinds is unexpected, so the stack is printed where
    // there is one.
    io.err(`Unexpected failure: ${(err as Error).stack ?? err}`);
    return 1;
  }
}

// Runs only when this module is the script that was started, so importing `main` elsewhere has no
// side effect. Setting `exitCode` rather than calling `process.exit` lets pending output be
// written before the process ends.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = await main(process.argv.slice(2));
}
