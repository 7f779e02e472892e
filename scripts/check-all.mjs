// `npm test`: typecheck, lint, format check, unit tests and browser tests, then one line
// with the tests passed and failed over every runner. Exits non-zero when anything fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let stepsFailed = 0;

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) {
    stepsFailed++;
    console.log(`=== ${name} FAILED`);
  }
  return ok;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('typecheck (server, tests, config)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);

step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const unit = readJson(`${reports}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  failed++;
}

const browserOk =
  step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) &&
  step('browser tests', 'npx', ['playwright', 'test']);
const e2e = readJson(`${reports}/playwright.json`);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
} else if (!browserOk) {
  failed++;
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(stepsFailed > 0 || failed > 0 ? 1 : 0);
