/**
 * The layer rules catch what they are for: the fixture tree under test/fixtures/layers breaks each
 * rule once (and imports the kit the allowed way once), and each break is reported, nothing else.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Ends in a slash, since it comes from the URL "..", so the paths below are joined to it without a
 * separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FIXTURE = fileURLToPath(new URL('./fixtures/layers', import.meta.url));
const DEPCRUISE = `${ROOT}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`;

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * Runs the real dependency-cruiser with a config from the repository root, but inside the fixture
 * tree. "src" and "e2e" therefore mean the fixture's folders, and the reported paths are relative
 * to it.
 */
function cruise(config: string): Violation[] {
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [DEPCRUISE, 'src', 'e2e', '--config', `${ROOT}${config}`, '--output-type', 'json'],
      {
        cwd: FIXTURE,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  } catch (err) {
    // a run with violations exits non-zero and still prints its report
    out = (err as { stdout?: string }).stdout ?? '';
  }
  // If the tool fails without printing a report, out is empty and JSON.parse throws, so a broken
  // run can't pass for one with no violations.
  return (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
}

/**
 * Sorted, so the order of the report doesn't matter; the expected list has to be kept in sorted
 * order as well.
 */
const pairs = (vs: Violation[]): string[] => vs.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();

describe('layer rules', () => {
  it('report each bad import of the fixture under its rule, and the kit import not at all', () => {
    // An exact list: a rule that stops firing fails the test, and so does one that starts
    // reporting an allowed import.
    expect(pairs(cruise('.dependency-cruiser.cjs'))).toEqual([
      'engine-stands-alone: src/engine/bad.ts -> src/shell/state.ts',
      'game-without-harness: src/harness.ts -> e2e/page.ts',
      'no-test-in-production: src/usesTest.ts -> src/shell/state.test.ts',
      'shell-below-activities: src/shell/bad.ts -> src/party/house.ts',
      'world-apart: src/worlds/aaa/otherWorld.ts -> src/worlds/bbb/thing.ts',
      'world-apart: src/worlds/aaa/party.ts -> src/party/house.ts',
      'world-tests-through-kit: src/worlds/aaa/view.test.ts -> src/shell/state.ts',
      'world-through-kit: src/worlds/aaa/deep.ts -> src/shell/state.ts',
    ]);
  }, 60_000);

  it('report folders that import each other', () => {
    const cycles = cruise('.dependency-cruiser.folders.cjs');
    // Compared as sets because a cycle has no fixed starting point: how often it is reported, and
    // from which folder, makes no difference.
    expect(new Set(cycles.map((v) => v.rule.name))).toEqual(new Set(['no-folder-cycle']));
    expect(new Set(cycles.flatMap((v) => [v.from, v.to]))).toEqual(new Set(['src/party/a', 'src/party/b']));
  }, 60_000);
});
