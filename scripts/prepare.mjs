// Installs what the commands need: npm packages from the lock when node_modules is
// missing or older than the lock, and (with --browser) Debian's chromium and a CJK font
// when they are not on the machine and we may install them: without the font, every
// Chinese text in a screenshot is a row of boxes.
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

const canInstall = process.getuid?.() === 0 && onPath('apt-get');
let updated = false;

function aptInstall(pkg) {
  const update = updated ? '' : 'apt-get update -qq && ';
  updated = true;
  run(`${update}DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkg}`);
}

function hasChineseFont() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

if (process.argv.includes('--browser')) {
  if (!process.env.CHROMIUM_PATH && !onPath('chromium')) {
    if (canInstall) aptInstall('chromium');
    else {
      console.error('chromium is not installed: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
  if (!hasChineseFont()) {
    if (canInstall) aptInstall('fonts-noto-cjk');
    else
      console.warn(
        'No Chinese font found (fc-list :lang=zh): screenshots will show boxes. Install "fonts-noto-cjk".',
      );
  }
}
