export interface FailedStep {
  name: string;
  /** Failing tests that the step's own runner reported. */
  counted: number;
}
export function summaryLine(run: {
  passed: number;
  failed: number;
  skipped: number;
  failedSteps: FailedStep[];
}): string;
export function untrackedFiles(cwd?: string): string[];
export function newFiles(before: string[], after: string[]): string[];
