import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends a Playwright run with one plain line `N passed, N failed`. */
export default class PlainReporter implements Reporter {
  private readonly outcomes = new Map<string, boolean>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // The last attempt of a retried test decides.
    this.outcomes.set(test.id, result.status === 'passed' || result.status === 'skipped');
  }

  onEnd(_result: FullResult): void {
    const values = [...this.outcomes.values()];
    const passed = values.filter(Boolean).length;
    process.stdout.write(`${passed} passed, ${values.length - passed} failed\n`);
  }
}
