// How `npm test` counts: the tests each runner reported, plus at least one failure for every
// step or runner that did not end cleanly (a crash, an unhandled error, a suite that could not
// load, a failed typecheck or build), so the summary line never says "0 failed" then.

/** A step with no tests of its own: typecheck, lint, format check, build. */
export function stepOutcome(name, exitOk) {
  return { name, passed: 0, failed: exitOk ? 0 : 1 };
}

/** Vitest's JSON report and exit; unhandled errors fail the exit without failing a test. */
export function unitOutcome(report, exitOk) {
  if (report === undefined) return { name: 'unit tests', passed: 0, failed: 1 };
  const passed = report.numPassedTests ?? 0;
  const failedTests = report.numFailedTests ?? 0;
  const failedSuites = report.numFailedTestSuites ?? 0;
  const broken = !exitOk || report.success === false || failedSuites > 0;
  return { name: 'unit tests', passed, failed: Math.max(failedTests, failedSuites, broken ? 1 : 0) };
}

/** Playwright's JSON report and exit; a flaky test is a failing one. `ran` is false when it never started. */
export function browserOutcome(report, exitOk, ran = true) {
  const stats = report?.stats;
  if (!ran || stats === undefined) return { name: 'browser tests', passed: 0, failed: 1 };
  const failedTests = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  const errors = report.errors?.length ?? 0;
  const broken = !exitOk || errors > 0;
  return {
    name: 'browser tests',
    passed: stats.expected ?? 0,
    failed: Math.max(failedTests + errors, broken ? 1 : 0),
  };
}

/** The totals over every outcome and the one line `npm test` ends with. */
export function summarize(outcomes) {
  const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
  const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
  const failing = outcomes.filter((o) => o.failed > 0).map((o) => o.name);
  return { passed, failed, failing, line: `tests: ${passed} passed, ${failed} failed` };
}
