// Starts the real stack (both API servers, the served web build and the operator console) on this
// machine for a test file, and drives the app and the console in Chromium. Each run gets a fresh DATA_DIR; the access keys and ports
// are kept in e2e/.cache so that reruns reuse the web build, which is keyed by the app's settings.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { freePort, portIsFree } from '../scripts/ports.ts';
import { startStack } from '../scripts/stack.ts';
import type { Stack } from '../scripts/stack.ts';
import { findChromium } from './chromium.ts';

const here = dirname(fileURLToPath(import.meta.url));
const cacheDir = join(here, '.cache');
export const artifactsDir = join(here, 'artifacts');

type Settings = {
  accessKey: string;
  adminKey: string;
  mainPort: number;
  paidPort: number;
  webPort: number;
  consolePort: number;
};

/** Stable keys and ports from the cache; ports taken by something else are replaced. */
async function settings(): Promise<Settings> {
  mkdirSync(cacheDir, { recursive: true });
  const file = join(cacheDir, 'settings.json');
  const saved: Partial<Settings> = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const port = async (value: number | undefined) =>
    value !== undefined && (await portIsFree(value)) ? value : freePort();
  const chosen: Settings = {
    accessKey: saved.accessKey ?? randomBytes(16).toString('hex'),
    adminKey: saved.adminKey ?? randomBytes(16).toString('hex'),
    mainPort: await port(saved.mainPort),
    paidPort: await port(saved.paidPort),
    webPort: await port(saved.webPort),
    consolePort: await port(saved.consolePort),
  };
  writeFileSync(file, `${JSON.stringify(chosen, null, 2)}\n`);
  return chosen;
}

function ports({ mainPort, paidPort, webPort, consolePort }: Settings) {
  return { mainPort, paidPort, webPort, consolePort };
}

export type App = {
  stack: Stack;
  /** The run's DATA_DIR (databases, keys, logs, the message outbox); removed by `stop`. */
  dataDir: string;
  page: Page;
  /** Saves a screenshot of what the page (or another one) shows now as artifacts/<name>.png. */
  snap(name: string, other?: Page): Promise<void>;
  /** A page in a new browser profile (nothing stored): a phone's, or a desktop's (the console). */
  freshPage(device?: 'phone' | 'desktop'): Promise<Page>;
  stop(): Promise<void>;
};

// A phone-sized window, as the app is drawn for one, in the zone the operator writes times in
// (the players' phones are there too), so countdowns read as they do for them.
const PHONE = {
  viewport: { width: 412, height: 860 },
  timezoneId: 'Asia/Kolkata',
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
// The operator works at a desktop, in the same zone.
const DESKTOP = { viewport: { width: 1366, height: 900 }, timezoneId: 'Asia/Kolkata' };

export type AppOptions = {
  /** The phone's time zone (IANA name); the operator's zone, Asia/Kolkata, by default. */
  timezoneId?: string;
};

export async function startApp(appOptions: AppOptions = {}): Promise<App> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium');
  const chosen = await settings();
  process.env.API_ACCESS_KEY = chosen.accessKey;
  process.env.ADMIN_API_KEY = chosen.adminKey;
  const dataDir = mkdtempSync(join(tmpdir(), 'brelvant-e2e-'));
  mkdirSync(artifactsDir, { recursive: true });

  let stack: Stack | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const stop = async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await stack?.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    // The paid app's three demo accounts exist, as on its first start, so a transfer can be made.
    const options = { dataDir, devIdentity: true, seedDemo: false, seedPaidApp: true, quiet: true };
    try {
      stack = await startStack({ ...options, ...ports(chosen) });
    } catch (error) {
      // Another run in this checkout took a kept port in the meantime: go on with fresh ones
      // (this run then builds the web app for them).
      if (!String(error).includes('EADDRINUSE')) throw error;
      stack = await startStack({
        ...options,
        mainPort: await freePort(),
        paidPort: await freePort(),
        webPort: await freePort(),
        consolePort: await freePort(),
      });
    }
    browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
    const launched = browser;
    const freshPage = async (device: 'phone' | 'desktop' = 'phone') => {
      const phone = { ...PHONE, timezoneId: appOptions.timezoneId ?? PHONE.timezoneId };
      const context = await launched.newContext(device === 'phone' ? phone : DESKTOP);
      contexts.push(context);
      const opened = await context.newPage();
      opened.on('pageerror', (error) => console.error('page error:', error.message));
      return opened;
    };
    const page = await freshPage();
    const snap = async (name: string, other: Page = page) => {
      await other.screenshot({ path: join(artifactsDir, `${name}.png`) });
    };
    return { stack, dataDir, page, snap, freshPage, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
