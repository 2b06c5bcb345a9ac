import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends a Playwright run with one plain line `N passed, N failed`; skipped tests count as neither. */
export default class PlainReporter implements Reporter {
  private readonly outcomes = new Map<string, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // The last attempt of a retried test decides.
    this.outcomes.set(test.id, result.status);
  }

  onEnd(_result: FullResult): void {
    const statuses = [...this.outcomes.values()];
    const passed = statuses.filter((status) => status === 'passed').length;
    const failed = statuses.filter((status) => status !== 'passed' && status !== 'skipped').length;
    process.stdout.write(`${passed} passed, ${failed} failed\n`);
  }
}
