// Runs every check CI runs and ends with one "N passed, N failed" line from the runners' reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { newFiles, summaryLine, untrackedFiles } from './test-summary.mjs';

const reports = 'reports';
// The totals below come from whichever JSON files exist in this folder, so a file left by an
// earlier run would be counted as this one's if a runner died before writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failures = [];
/**
 * Records a failure instead of stopping, so one run shows all the broken steps. A command that was
 * killed or never started has a null status, which counts as failed too.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failures.push(name);
    console.log(`=== ${name} failed (${seconds} s)`);
  } else {
    console.log(`=== ${name} ok (${seconds} s)`);
  }
  return result.status === 0;
}

step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
// The same build the README gives native builders; it must not write into the sources.
const untracked = untrackedFiles();
const built = step('build', 'npm', ['run', 'build']);
const leftBehind = newFiles(untracked, untrackedFiles());
if (leftBehind.length) {
  failures.push('build (left files git does not track)');
  console.log(`=== the build left files behind: ${leftBehind.join(', ')}`);
}
if (built) {
  // Syncing with --no-build copies the dist/ just built, and the check only makes sense on
  // projects that synced.
  if (step('native sync', 'node', ['scripts/native-sync.mjs', '--no-build'])) {
    step('native check', 'node', ['scripts/native-check.mjs']);
  }
  step('first-screen size', 'node', ['scripts/first-screen-size.mjs']);
  step('e2e', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
} else {
  failures.push('e2e (not run: the build failed)');
}

let passed = 0;
let failed = 0;
let skipped = 0;
// Failing tests each runner reported, so its failed step is not counted a second time.
const counted = {};

const vitestFile = `${reports}/vitest.json`;
if (existsSync(vitestFile)) {
  const v = JSON.parse(readFileSync(vitestFile, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  // The key must equal the step's name, since failures are matched to their counts by it.
  counted.unit = v.numFailedTests ?? 0;
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
}

const pwFile = `${reports}/playwright.json`;
if (existsSync(pwFile)) {
  const p = JSON.parse(readFileSync(pwFile, 'utf8'));
  passed += p.stats?.expected ?? 0;
  // A flaky test passed on a retry. Playwright lets such a run succeed by default, so this count
  // can fail the run with no failed step.
  failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0);
  counted.e2e = (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0);
  skipped += p.stats?.skipped ?? 0;
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
/**
 * With three failing unit tests and a failed lint, unit carries 3 and lint 0, so the line reads 4
 * failed.
 */
const failedSteps = failures.map((name) => ({ name, counted: counted[name] ?? 0 }));
console.log(summaryLine({ passed, failed, skipped, failedSteps }));
process.exit(failures.length || failed ? 1 : 0);
