// Installs what the commands need: npm packages from the lock when node_modules is
// missing or older than the lock, and (with --browser) Debian's chromium when it is not
// on the machine and we may install it.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  run('npm ci --no-audit --no-fund');
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !onPath('chromium')) {
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error('chromium is not installed: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
