// `npm run check:android`: what can be proved of the Android build on a machine without an Android
// SDK. Each step fails the run with a reason; together they catch a break that the web build and
// the app tests never see (a second copy of a native module, a permission a plugin or library
// adds, a bundle that does not start). Building the APK itself happens on a build service.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  cpSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mergedPermissions } from './manifest';
import { smokeRun } from './smoke';

/**
 * The app's folder; `run` starts commands here by default. The packages themselves are looked up
 * in node_modules of `root`, one level higher.
 */
const mobile = join(__dirname, '..', '..');
const root = join(mobile, '..');
const semver = createRequire(__filename)('semver') as {
  satisfies(version: string, range: string): boolean;
};

/**
 * What the build must contain. `permissions` has to stay in sorted order, because checkPrebuild
 * compares it as a JSON string with the sorted output of mergedPermissions; a new entry in the
 * wrong place fails the step even when the set is right. `signInTexts` must equal whole texts on
 * the screen, letter case included.
 */
const expected = {
  package: 'com.brelvant.app',
  permissions: [
    // The ad network's SDK needs these two.
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.VIBRATE',
    'android.permission.WAKE_LOCK',
    'com.google.android.gms.permission.AD_ID',
  ],
  metaData: {
    // Google's published test app until EXPO_PUBLIC_AD_APP_ID names the real one.
    'com.google.android.gms.ads.APPLICATION_ID': 'ca-app-pub-3940256099942544~3347511713',
    'com.google.firebase.messaging.default_notification_channel_id': 'default',
    'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
  },
  gradle: { newArchEnabled: 'true', hermesEnabled: 'true' },
  // Links that open the app's screens: its scheme, and its web address as verified app links.
  appLinks: {
    scheme: 'brelvant',
    host: new URL(process.env.EXPO_PUBLIC_APP_URL || 'https://app.brelvant.com').host,
  },
  // The release bundle as Hermes bytecode; today about 4.3 MB.
  bytecodeBudget: 6 * 1024 * 1024,
  signInTexts: ['continue with google', 'signup with number'],
};

class CheckFailed extends Error {}
/**
 * Typed `never`, so it can stand where a value is expected, as in `?? fail(...)` in checkBundle.
 * The throw also lets the `finally` blocks delete their temporary folders before main reports the
 * reason.
 */
const fail = (reason: string): never => {
  throw new CheckFailed(reason);
};

/**
 * Runs a command to its end and returns its stdout. A child killed by a signal has status null,
 * which also counts as a failure here. Only the last 2000 characters of output go into the reason,
 * since tools tend to print the error at the end. The raised maxBuffer matters because Node kills
 * a child whose output outgrows it.
 */
function run(command: string, args: string[], cwd = mobile) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    fail(
      `${command} ${args.join(' ')} failed:\n${(result.stdout + result.stderr).trim().slice(-2000)}`,
    );
  }
  return result.stdout;
}
const expo = (...args: string[]) => run('npx', ['expo', ...args]);
/**
 * Parses the command's whole stdout, so it must print nothing but JSON there.
 */
const autolinking = (...args: string[]) =>
  JSON.parse(run('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json']));

type Linked = { name: string; version: string; sourceDir: string };

/**
 * Joins two lists: Expo modules, and the React Native libraries found by the community
 * autolinking. An Expo package with two Android projects gives two entries of the same name, since
 * each source folder may have its own manifest for checkPrebuild to merge.
 */
function linkedModules(): Linked[] {
  const expoModules = autolinking('resolve').modules as {
    packageName: string;
    packageVersion: string;
    projects: { sourceDir: string }[];
  }[];
  const community = autolinking('react-native-config').dependencies as Record<
    string,
    { root: string; platforms: { android?: { sourceDir: string } | null } }
  >;
  const linked = expoModules.flatMap((m) =>
    m.projects.map((p) => ({
      name: m.packageName,
      version: m.packageVersion,
      sourceDir: p.sourceDir,
    })),
  );
  for (const [name, dep] of Object.entries(community)) {
    const sourceDir = dep.platforms.android?.sourceDir;
    // Skips libraries without an Android part and those the Expo list already gave, so a package
    // found by both is not entered again.
    if (!sourceDir || linked.some((m) => m.name === name)) continue;
    const { version } = JSON.parse(readFileSync(join(dep.root, 'package.json'), 'utf8'));
    linked.push({ name, version, sourceDir });
  }
  return linked;
}

/** Every installed copy of a package: node_modules folders nested anywhere below the root. */
function installedCopies(name: string, dir = join(root, 'node_modules'), found: string[] = []) {
  if (existsSync(join(dir, name, 'package.json'))) found.push(join(dir, name));
  for (const entry of readdirSync(dir)) {
    const scoped = entry.startsWith('@')
      ? readdirSync(join(dir, entry)).map((e) => `${entry}/${e}`)
      : [entry];
    for (const pkg of scoped) {
      const nested = join(dir, pkg, 'node_modules');
      if (existsSync(nested)) installedCopies(name, nested, found);
    }
  }
  return found;
}

function checkInstall() {
  // expo.install.exclude in package.json skips the two pins Expo asks for that the registry does not
  // serve (expo-notifications ~56.0.26, jest-expo ~56.0.6); drop them once those are published.
  expo('install', '--check');
}

/**
 * Makes two checks per module: the linked version lies in the range Expo's own list gives, and no
 * other version is installed anywhere in the tree.
 */
function checkLinking(linked: Linked[]) {
  const wanted = JSON.parse(
    readFileSync(join(root, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  ) as Record<string, string>;
  // The same pins the install check skips (see checkInstall).
  const excluded: string[] = JSON.parse(readFileSync(join(mobile, 'package.json'), 'utf8')).expo
    .install.exclude;
  for (const module of linked) {
    // Without a range only the first check is skipped. That covers modules Expo does not list as
    // well as the excluded ones; both still go through the search for copies.
    const range = excluded.includes(module.name) ? undefined : wanted[module.name];
    if (range && !semver.satisfies(module.version, range)) {
      fail(`${module.name} ${module.version} is linked, Expo's SDK wants ${range}`);
    }
    // Compares versions, not folders: two copies that are both 1.2.0 make a set of one and pass,
    // while 1.2.0 beside 1.3.0 fails.
    const versions = new Set(
      installedCopies(module.name).map(
        (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version,
      ),
    );
    if (versions.size > 1)
      fail(`${module.name} is installed in several versions: ${[...versions].join(', ')}`);
  }
}

/**
 * Generates the Android project in a temporary copy of the app and inspects the files it wrote.
 * Prebuild creates an android folder and can edit package.json, so it must not work in the real
 * folder; the two checks after the `finally` confirm that it did not.
 */
function checkPrebuild(linked: Linked[]) {
  const before = readFileSync(join(mobile, 'package.json'), 'utf8');
  const project = mkdtempSync(join(tmpdir(), 'brelvant-prebuild-'));
  try {
    // The files prebuild gets to see. If the Expo config starts to read something outside this
    // list, add it here, or it will be absent from the copy.
    for (const item of ['app.json', 'app.config.js', 'package.json', 'assets', 'config']) {
      cpSync(join(mobile, item), join(project, item), { recursive: true });
    }
    // A link avoids copying all packages. The recursive delete at the end removes the link itself
    // and does not follow it into the real node_modules.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
    const android = join(project, 'android');
    const manifest = readFileSync(
      join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const permissions = mergedPermissions(
      manifest,
      linked.map((m) => m.sourceDir),
    );
    // An exact match in both directions: a permission that a library newly brings fails the step
    // just as a lost one does.
    if (JSON.stringify(permissions) !== JSON.stringify(expected.permissions)) {
      fail(
        `permissions are ${permissions.join(', ')}; expected ${expected.permissions.join(', ')}`,
      );
    }
    for (const [name, value] of Object.entries(expected.metaData)) {
      // The value must follow the name directly, with only white space between. Either attribute
      // is accepted because the icon is given as a resource reference and the others may be plain
      // values.
      if (
        !new RegExp(`android:name="${name}"\\s+android:(value|resource)="${value}"`).test(manifest)
      ) {
        fail(`meta-data ${name} is not ${value}`);
      }
    }
    checkAppLinks(manifest);
    if (!existsSync(join(android, 'app', 'google-services.json')))
      fail('google-services.json not in the build');
    const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
    if (!gradle.includes(`applicationId '${expected.package}'`))
      fail(`applicationId is not ${expected.package}`);
    const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
    for (const [key, value] of Object.entries(expected.gradle)) {
      // The `m` flag ties `^` and `$` to single lines, so the property must fill a line of its
      // own; `newArchEnabled=true` passes, a commented-out `#newArchEnabled=true` does not.
      if (!new RegExp(`^${key}=${value}$`, 'm').test(properties))
        fail(`gradle property ${key} is not ${value}`);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  if (readFileSync(join(mobile, 'package.json'), 'utf8') !== before)
    fail('prebuild rewrote package.json');
  if (existsSync(join(mobile, 'android'))) fail('prebuild left mobile/android behind');
}

/** The main activity's intent filters: the app's scheme, and its https address verified. */
function checkAppLinks(manifest: string) {
  // Each match holds the opening tag's attributes and then the body. They are kept apart because
  // autoVerify sits on the tag, while the action, category and data are in the body.
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  const viewing = filters.filter(([, , body]) => body.includes('android.intent.action.VIEW'));
  const { scheme, host } = expected.appLinks;
  if (!viewing.some(([, , body]) => body.includes(`android:scheme="${scheme}"`)))
    fail(`no intent filter opens ${scheme}:// links`);
  // All three conditions must hold within one filter; a verified filter for another host and an
  // unverified one for this host do not add up.
  const verified = viewing.find(
    ([, attributes, body]) =>
      /android:autoVerify="true"/.test(attributes) &&
      body.includes('android:scheme="https"') &&
      body.includes(`android:host="${host}"`),
  );
  // The `return` tells TypeScript that `verified` is defined below; a bare call to `fail` would
  // not narrow it.
  if (!verified) return fail(`no verified intent filter opens https://${host} links`);
  if (!/android.intent.category.BROWSABLE/.test(verified[2]))
    fail(`the https://${host} filter is not browsable`);
}

/**
 * Exports the release bundle, measures it as bytecode and starts it on the fake host. Returns a
 * note that main prints beside the step's time.
 */
async function checkBundle() {
  const out = mkdtempSync(join(tmpdir(), 'brelvant-android-export-'));
  try {
    // Exported as plain JavaScript because the smoke run executes it in Node's vm, which cannot
    // read Hermes bytecode. The bytecode is compiled separately below, just for its size.
    expo('export', '--platform', 'android', '--no-bytecode', '--output-dir', out);
    const jsDir = join(out, '_expo', 'static', 'js', 'android');
    const bundle = join(
      jsDir,
      readdirSync(jsDir).find((f) => f.endsWith('.js')) ?? fail('no bundle exported'),
    );
    const bytecode = join(out, 'index.android.hbc');
    // The compiler binary for 64-bit Linux, so this step needs such a machine.
    const hermesc = join(
      root,
      'node_modules',
      'hermes-compiler',
      'hermesc',
      'linux64-bin',
      'hermesc',
    );
    run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
    const size = statSync(bytecode).size;
    if (size > expected.bytecodeBudget)
      fail(`bytecode is ${size} bytes, over the ${expected.bytecodeBudget} budget`);

    // The host must tell a broken bundle from a working one, or a pass proves nothing.
    const broken = join(out, 'broken.js');
    writeFileSync(broken, 'throw new Error("broken at start");');
    if ((await smokeRun(broken)).fatal.length === 0)
      fail('the smoke host did not notice a bundle that throws');

    const { texts, fatal } = await smokeRun(bundle);
    if (fatal.length > 0) fail(`the bundle failed at start: ${fatal.join('; ')}`);
    // Compares whole texts, not parts: a screen text "continue with google now" would not satisfy
    // "continue with google".
    const missing = expected.signInTexts.filter((t) => !texts.includes(t));
    if (missing.length > 0)
      fail(`the sign-in screen did not show ${missing.join(', ')}; it showed ${texts.join(' | ')}`);
    // Divides by 1024 twice, the same unit as the budget: 4508877 bytes print as 4.3 MB.
    return `${(size / 1024 / 1024).toFixed(1)} MB bytecode, sign-in shown`;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const steps: [string, () => unknown][] = [];
/**
 * Filled by the linking step and read by the prebuild step, so their order matters. The prebuild
 * step reads it inside an arrow function, when it runs; at the time of the push it is still empty,
 * and no library permissions would be merged.
 */
let linked: Linked[] = [];
steps.push(['dependency versions match Expo SDK 56', checkInstall]);
steps.push([
  'each native module linked once, at the SDK version',
  () => checkLinking((linked = linkedModules())),
]);
steps.push([
  'prebuild: package, permissions, meta-data, app links, new architecture, Hermes',
  () => checkPrebuild(linked),
]);
steps.push(['release bundle: Hermes bytecode budget, starts on a device host', checkBundle]);

async function main() {
  // Steps run one after another, and the first failure ends the process with code 1, so later
  // steps can rely on earlier ones. Errors other than CheckFailed are reported the same way.
  for (const [name, step] of steps) {
    const started = Date.now();
    try {
      const note = await step();
      console.log(
        `check:android ok  ${name} (${((Date.now() - started) / 1000).toFixed(1)} s${note ? `, ${note}` : ''})`,
      );
    } catch (error) {
      console.error(
        `check:android FAILED  ${name}: ${error instanceof Error ? error.message : error}`,
      );
      process.exit(1);
    }
  }
  // The bundle ran with Node's real timers, and any interval it left running would keep the
  // process alive without this exit.
  process.exit(0);
}

void main();
