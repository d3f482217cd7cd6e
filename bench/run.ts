// Runs the benches listed in ./index: `tsx bench/run.ts [filter]` (names containing the filter).
// Prints `BENCH <name> <value> <unit>` per measurement (a bench that reports several prints one line
// per entry as `<bench>/<entry>`), and `BENCH <name> FAILED <reason>` for a bench that failed;
// exits non-zero when any failed. Time limits: BENCH_TIMEOUT_S per bench, BENCH_TOTAL_TIMEOUT_S in all.
import { failedLine } from './lines';
import { main } from './runner';
import type { Bench } from './types';

const filter = process.argv[2] ?? '';
let benches: Bench[] | null = null;
try {
  ({ benches } = await import('./index'));
} catch (err) {
  console.error(failedLine('all', `the benches did not load: ${String(err)}`));
  process.exitCode = 1;
}
if (benches) {
  const selected = benches.filter((b) => b.name.includes(filter));
  if (selected.length === 0) {
    console.error(`no benchmark matches "${filter}"`);
    process.exitCode = 1;
  } else {
    await main(selected);
  }
}
