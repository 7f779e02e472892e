/*
 * Checks how runner reports and exit results become passed and failed counts. Two tables feed one
 * report per row to the unit and browser counters, and a last test adds up several outcomes. The
 * rows centre on runs that look clean in one place and broken in another.
 */
import { browserOutcome, stepOutcome, summarize, unitOutcome } from './testSummary.mjs';

/**
 * Rows spread these clean reports and override only the fields that matter to their case.
 */
const cleanUnit = { numPassedTests: 900, numFailedTests: 0, numFailedTestSuites: 0, success: true };
const cleanBrowser = { stats: { expected: 40, unexpected: 0, flaky: 0 }, errors: [] };

describe('the test summary', () => {
  it.each([
    ['a clean run', cleanUnit, true, 900, 0],
    [
      'failing tests',
      { ...cleanUnit, numFailedTests: 3, numFailedTestSuites: 2, success: false },
      false,
      900,
      3,
    ],
    ['an unhandled error after every test passed', { ...cleanUnit, success: false }, false, 900, 1],
    ['a suite that could not load', { ...cleanUnit, numFailedTestSuites: 2, success: false }, false, 900, 2],
    ['a non-zero exit with a clean report', cleanUnit, false, 900, 1],
    ['no report (the runner crashed)', undefined, false, 0, 1],
  ])('unit tests, %s', (_name, report, exitOk, passed, failed) => {
    // The largest count wins, not the sum: 3 failed tests in 2 failed suites give 3.
    expect(unitOutcome(report, exitOk)).toMatchObject({ passed, failed });
  });

  it.each([
    ['a clean run', cleanBrowser, true, true, 40, 0],
    ['a flaky test', { stats: { expected: 39, unexpected: 0, flaky: 1 } }, true, true, 39, 1],
    ['a failed test', { stats: { expected: 38, unexpected: 2, flaky: 0 } }, false, true, 38, 2],
    ['an error outside the tests', { ...cleanBrowser, errors: [{ message: 'setup' }] }, false, true, 40, 1],
    ['a non-zero exit with a clean report', cleanBrowser, false, true, 40, 1],
    ['no report', undefined, false, true, 0, 1],
    ['never started (the build failed)', undefined, false, false, 0, 1],
  ])('browser tests, %s', (_name, report, exitOk, ran, passed, failed) => {
    // A flaky test fails even on a clean exit. An error outside the tests gives 1, not 2, although
    // the exit failed as well.
    expect(browserOutcome(report, exitOk, ran)).toMatchObject({ passed, failed });
  });

  it('counts a failed step as a failure even when every test passed', () => {
    const summary = summarize([
      stepOutcome('typecheck', true),
      stepOutcome('lint', false),
      unitOutcome(cleanUnit, true),
      browserOutcome(cleanBrowser, true),
    ]);
    // 900 unit and 40 browser tests make 940; the steps add no passes, and lint adds the one
    // failure.
    expect(summary).toEqual({
      passed: 940,
      failed: 1,
      failing: ['lint'],
      line: 'tests: 940 passed, 1 failed',
    });
  });
});
