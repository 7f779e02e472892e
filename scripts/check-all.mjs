// `npm test`: typecheck, lint, format check, unit tests and browser tests, then one line
// with the tests passed and failed over every runner. Exits non-zero when anything fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { browserOutcome, stepOutcome, summarize, unitOutcome } from './testSummary.mjs';

const reports = '.reports';
// Cleared first, so a runner that dies before writing its report leaves none, rather than an
// earlier run's results to be counted. `force` lets a missing directory pass.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = `${reports}/vitest.json`;
const browserReport = `${reports}/playwright.json`;

const outcomes = [];

/**
 * Blocks until the command ends, its output going straight to the console. A command that cannot
 * start or is killed by a signal has a null status, so it counts as failed. Records nothing in
 * `outcomes`: that is left to the caller.
 */
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) console.log(`=== ${name} FAILED`);
  return ok;
}

function step(name, command, args) {
  const ok = run(name, command, args);
  outcomes.push(stepOutcome(name, ok));
  return ok;
}

/**
 * Gives undefined for a missing or half-written report alike, so a crashed runner does not stop
 * the closing summary.
 */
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

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
outcomes.push(unitOutcome(readJson(unitReport), unitOk));

step('release bundle', 'node', ['scripts/check-release.mjs']);

const built = step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
/**
 * After a failed build this is false without Playwright having started; `built`, passed on below,
 * tells that case from failing tests.
 */
const browserOk = built && run('browser tests', 'npx', ['playwright', 'test'], { E2E_REPORT: browserReport });
outcomes.push(browserOutcome(built ? readJson(browserReport) : undefined, browserOk, built));

const summary = summarize(outcomes);
if (summary.failing.length > 0) console.log(`\nfailed: ${summary.failing.join(', ')}`);
console.log(`\n${summary.line}`);
process.exit(summary.failed > 0 ? 1 : 0);
