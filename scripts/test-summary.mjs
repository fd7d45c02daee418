// The closing line of `npm test`, and the check that the build writes nothing into the checkout.
import { execFileSync } from 'node:child_process';

/**
 * "N passed, N failed[, N skipped]" from the runners' counts and the steps that failed. A failed
 * step counts once, unless its runner already counted the failing tests, so a red lint or build
 * never reads as "0 failed".
 *
 * @param {{ passed: number, failed: number, skipped: number, failedSteps: { name: string, counted: number }[] }} run
 */
export function summaryLine({ passed, failed, skipped, failedSteps }) {
  const uncounted = failedSteps.filter((step) => step.counted === 0).length;
  const total = failed + uncounted;
  return `${passed} passed, ${total} failed${skipped ? `, ${skipped} skipped` : ''}`;
}

/** Files and folders in the checkout that git does not track (ignored ones included). */
export function untrackedFiles(cwd = process.cwd()) {
  const out = execFileSync(
    'git',
    ['ls-files', '--others', '--directory', '--exclude=/node_modules/', '--exclude=/dist/'],
    { cwd, encoding: 'utf8' },
  );
  return out.split('\n').filter(Boolean);
}

/** What appeared between two listings of `untrackedFiles`. */
export function newFiles(before, after) {
  const seen = new Set(before);
  return after.filter((file) => !seen.has(file));
}
