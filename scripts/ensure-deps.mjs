// Installs dependencies with `npm ci` when node_modules is missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

// The oldest Node.js every dependency runs on: some packages are ES modules loaded with
// require(), which Node.js 20 does unflagged from 20.19 on.
const NODE_MIN = [20, 19];
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < NODE_MIN[0] || (major === NODE_MIN[0] && minor < NODE_MIN[1])) {
  console.error(
    `Brelvant needs Node.js ${NODE_MIN.join('.')} or later; this is ${process.versions.node}. ` +
      'Install a current Node.js (20, 22 or 24) and run the command again.',
  );
  process.exit(1);
}

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const marker = join(root, 'node_modules', '.package-lock.json');

const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
if (stale) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
