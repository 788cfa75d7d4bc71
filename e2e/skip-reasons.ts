import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Under the list reporter's summary: each reason walks were skipped for, with how many it skipped. */
export default class SkipReasons implements Reporter {
  private readonly skipped = new Map<string, Set<string>>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'skipped') return;
    for (const { type, description } of [...test.annotations, ...result.annotations]) {
      if (type !== 'skip' || !description) continue;
      const walks = this.skipped.get(description) ?? new Set<string>();
      walks.add(test.id);
      this.skipped.set(description, walks);
    }
  }

  onEnd(): void {
    for (const [reason, walks] of this.skipped) console.log(`  ${walks.size} skipped: ${reason}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
