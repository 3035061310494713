import { parseArgs } from 'node:util';
import type { ParseArgsConfig } from 'node:util';
import type { AdminClient } from './client.ts';
import type { CliSettings } from './settings.ts';
import { UsageError } from './errors.ts';
import { dayMonthClock } from '../../zonedTime.ts';

export type Options = NonNullable<ParseArgsConfig['options']>;
type Values = Record<string, string | boolean | (string | boolean)[] | undefined>;

export interface Io {
  out(text: string): void;
  err(text: string): void;
  env: Record<string, string | undefined>;
}

export interface RunContext {
  api: AdminClient;
  settings: CliSettings;
  io: Io;
}

/** One command (or subcommand): its help and what it does. */
export interface Action {
  summary: string;
  /** Arguments after the command's name, e.g. "<id> --code <text> --pass <text>". */
  usage: string;
  /** Lines explaining the options, shown by --help. */
  details?: string[];
  options?: Options;
  /** How many positional arguments it takes (exactly). */
  positionals?: number;
  run(args: { values: Values; positionals: string[] }, ctx: RunContext): Promise<void>;
}

/** A group of subcommands, e.g. `tournaments list|create|…`. */
export type Group = { summary: string; actions: Record<string, Action> };

export function parse(action: Action, argv: string[]) {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      options: { ...action.options, help: { type: 'boolean', short: 'h' } },
      allowPositionals: true,
      strict: true,
    });
  } catch (err) {
    throw new UsageError((err as Error).message);
  }
  return parsed as { values: Values; positionals: string[] };
}

export function helpOf(name: string, action: Action): string {
  return [
    `${action.summary}`,
    '',
    `Usage: npm run admin -- ${name} ${action.usage}`.trimEnd(),
    ...(action.details?.length ? ['', ...action.details.map((d) => `  ${d}`)] : []),
  ].join('\n');
}

/** A required option's text. */
export function need(values: Values, name: string): string {
  const v = values[name];
  if (typeof v !== 'string' || v === '') throw new UsageError(`--${name} is required`);
  return v;
}

/** A required positional argument's text. */
export function arg(raw: string | undefined, what: string): string {
  if (raw === undefined || raw === '') throw new UsageError(`Say the ${what}`);
  return raw;
}

/** A whole number from an option or argument. */
export function int(raw: string | undefined, what: string, min = 0): number {
  if (raw === undefined || !/^-?[0-9]+$/.test(raw) || Number(raw) < min) {
    throw new UsageError(
      `${what} must be a whole number${min > 0 ? ` from ${min}` : ''}, got "${raw ?? ''}"`,
    );
  }
  return Number(raw);
}

/** An id argument (digits). */
export function id(raw: string | undefined, what = 'id'): string {
  if (raw === undefined || !/^[0-9]{1,9}$/.test(raw)) {
    throw new UsageError(`${what} must be a number, got "${raw ?? ''}"`);
  }
  return raw;
}

/** The options every list takes: how many rows, from where, in which order, and a search. */
export const listOptions: Options = {
  limit: { type: 'string' },
  offset: { type: 'string' },
  sort: { type: 'string' },
  order: { type: 'string' },
  search: { type: 'string' },
};

export const listHelp = [
  '--limit <n>           rows to show (1-500, default 100); --offset <n> skips rows',
  '--sort <field>        the order (see the field names in the list); --order asc|desc',
  '--search <text>       only rows that hold the text',
];

/** The query of a list command: its paging and search options, plus `extra` filters. */
export function listQuery(values: Values, extra: Record<string, string | undefined> = {}) {
  const query = new URLSearchParams();
  const text = (name: string) =>
    typeof values[name] === 'string' ? (values[name] as string) : undefined;
  if (text('limit') !== undefined) query.set('limit', String(int(text('limit'), '--limit', 1)));
  if (text('offset') !== undefined) query.set('offset', String(int(text('offset'), '--offset')));
  if (text('sort') !== undefined) query.set('sort', text('sort')!);
  const order = text('order');
  if (order !== undefined) {
    if (order !== 'asc' && order !== 'desc') throw new UsageError('--order is asc or desc');
    query.set('order', order);
  }
  if (text('search') !== undefined) query.set('q', text('search')!);
  for (const [k, v] of Object.entries(extra)) if (v !== undefined) query.set(k, v);
  const q = query.toString();
  return q === '' ? '' : `?${q}`;
}

/** "12 of 340 shown" under a list that holds more than it shows. */
export const shownOf = (shown: number, total: number) =>
  total > shown ? `${shown} of ${total} shown (use --offset and --limit for more)` : undefined;

/** An instant as the operator reads it everywhere: DD/MM/YYYY HH:mm in the operator's zone. */
export const shownAt = (iso: string | null | undefined, timeZone: string) =>
  iso ? dayMonthClock(new Date(iso), timeZone) : '';
