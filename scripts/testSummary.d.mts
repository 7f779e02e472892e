/**
 * Gives TypeScript callers the types of the plain JavaScript counting functions. Each runner's
 * report becomes an Outcome, and summarize adds the outcomes up. Report fields are optional and a
 * report may be undefined, because a crashed runner can leave none.
 */
export interface Outcome {
  readonly name: string;
  readonly passed: number;
  readonly failed: number;
}

export interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numFailedTestSuites?: number;
  success?: boolean;
}

export interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: readonly unknown[];
}

export function stepOutcome(name: string, exitOk: boolean): Outcome;
export function unitOutcome(report: VitestReport | undefined, exitOk: boolean): Outcome;
export function browserOutcome(report: PlaywrightReport | undefined, exitOk: boolean, ran?: boolean): Outcome;
export function summarize(outcomes: readonly Outcome[]): {
  passed: number;
  failed: number;
  failing: string[];
  line: string;
};
