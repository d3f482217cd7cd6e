// One bench process, started by bench/runner.ts: runs the benches named on the command line in
// order and prints their lines; ends every build, preview and browser it started before it exits.
import { stopAllChildren } from '../e2e/harness';
import { failedLine, resultLine } from './lines';
import type { Bench, NamedBenchValue } from './types';

const GRACE_MS = 5000;
let exiting = false;

/** Ends what this process started (browsers go with it: playwright kills them on exit), then exits. */
async function exit(code: number): Promise<void> {
  if (exiting) return;
  exiting = true;
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    stopAllChildren(),
    new Promise((r) => {
      timer = setTimeout(r, GRACE_MS);
    }),
  ]);
  clearTimeout(timer);
  process.exit(code);
}

// told to stop (time limit, Ctrl-C) or left alone by the runner
process.on('SIGTERM', () => void exit(143));
process.on('SIGINT', () => void exit(130));
process.on('disconnect', () => void exit(1));

async function runOne(bench: Bench): Promise<boolean> {
  try {
    const result = await bench.run();
    const lines = Array.isArray(result)
      ? result.map((r: NamedBenchValue) => resultLine(`${bench.name}/${r.name}`, r))
      : [resultLine(bench.name, result)];
    if (lines.length === 0) throw new Error('no measurements returned');
    for (const line of lines) console.log(line);
    return true;
  } catch (err) {
    console.error(failedLine(bench.name, err instanceof Error ? err.message : String(err)));
    return false;
  }
}

async function main(names: string[]): Promise<number> {
  let benches: Bench[];
  try {
    ({ benches } = await import('./index'));
  } catch (err) {
    for (const n of names) console.error(failedLine(n, `the benches did not load: ${String(err)}`));
    return 1;
  }
  let failed = 0;
  for (const name of names) {
    const bench = benches.find((b) => b.name === name);
    if (!bench) {
      console.error(failedLine(name, 'no bench of that name'));
      failed++;
      continue;
    }
    if (!(await runOne(bench))) failed++;
    if (exiting) break;
  }
  return failed ? 1 : 0;
}

await exit(await main(process.argv.slice(2)));
