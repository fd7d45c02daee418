/*
 * Checks the helpers behind the test run's last line and its search for stray build output. The
 * summary cases pass plain counts and compare text; the file case runs real git in a temporary
 * repository, listing untracked files before and after a write.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { newFiles, summaryLine, untrackedFiles } from '../scripts/test-summary.mjs';

describe('the closing line of the test run', () => {
  // A failed step adds one only when its `counted` is 0: lint gives 0 + 1 = 1, while unit with 3
  // counted stays at 3. Zero skipped tests are left out of the line.
  it.each([
    ['all green', 790, 0, 0, [], '790 passed, 0 failed'],
    ['a red lint step', 790, 0, 0, [{ name: 'lint', counted: 0 }], '790 passed, 1 failed'],
    [
      'red lint and format steps',
      790,
      0,
      2,
      [
        { name: 'lint', counted: 0 },
        { name: 'format', counted: 0 },
      ],
      '790 passed, 2 failed, 2 skipped',
    ],
    [
      'failing unit tests, counted once',
      780,
      3,
      0,
      [{ name: 'unit', counted: 3 }],
      '780 passed, 3 failed',
    ],
    [
      'a unit run that crashed before reporting',
      0,
      0,
      0,
      [{ name: 'unit', counted: 0 }],
      '0 passed, 1 failed',
    ],
  ])('counts %s', (_name, passed, failed, skipped, failedSteps, line) => {
    expect(summaryLine({ passed, failed, skipped, failedSteps })).toBe(line);
  });
});

describe('files the build leaves behind', () => {
  it('sees a compiled copy written next to a tracked source, even where git ignores it', () => {
    const repo = mkdtempSync(join(tmpdir(), 'tree-'));
    const git = (...args: string[]) => execFileSync('git', args, { cwd: repo });
    git('init', '-q');
    writeFileSync(join(repo, '.gitignore'), '*.js\n');
    writeFileSync(join(repo, 'main.ts'), 'export {};\n');
    // Staging alone makes both files tracked, so no commit or git identity is needed.
    git('add', '.');
    const before = untrackedFiles(repo);
    // Matches `*.js`, so a listing that honoured .gitignore would miss it.
    writeFileSync(join(repo, 'main.js'), 'export {};\n');
    expect(newFiles(before, untrackedFiles(repo))).toEqual(['main.js']);
  });
});
