// Runs the benches listed in ./index in one process: `tsx bench/run.ts [filter]`.
// Prints `BENCH <name> <value> <unit>` per measurement; a bench that reports several
// measurements prints one line per entry as `<bench>/<entry>`.
import { benches } from './index';
import type { Bench, BenchValue, NamedBenchValue } from './types';

/** Up to 3 decimals for values >= 1, 3 significant digits below; no trailing zeros. */
export function formatValue(v: number): string {
  const s = Math.abs(v) >= 1 || v === 0 ? v.toFixed(3) : v.toPrecision(3);
  return s.includes('.') && !s.includes('e') ? s.replace(/\.?0+$/, '') : s;
}

function oneLine(message: string): string {
  return message.replace(/\s+/g, ' ').trim() || 'unknown error';
}

function checked(name: string, r: BenchValue): string {
  if (typeof r.value !== 'number' || !Number.isFinite(r.value)) {
    throw new Error(`${name}: value is not a finite number (${String(r.value)})`);
  }
  if (typeof r.unit !== 'string' || r.unit.trim() === '') {
    throw new Error(`${name}: missing unit`);
  }
  return `BENCH ${name} ${formatValue(r.value)} ${r.unit.trim()}`;
}

async function runOne(bench: Bench): Promise<boolean> {
  try {
    const result = await bench.run();
    const lines = Array.isArray(result)
      ? result.map((r: NamedBenchValue) => checked(`${bench.name}/${r.name}`, r))
      : [checked(bench.name, result)];
    if (lines.length === 0) throw new Error('no measurements returned');
    for (const line of lines) console.log(line);
    return true;
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    console.error(`BENCH ${bench.name} error ${oneLine(message)}`);
    return false;
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const selected = benches.filter((b) => b.name.includes(filter));
  if (selected.length === 0) {
    console.error(`no benchmark matches "${filter}"`);
    process.exitCode = 1;
    return;
  }
  for (const bench of selected) {
    if (!(await runOne(bench))) process.exitCode = 1;
  }
}

await main();
