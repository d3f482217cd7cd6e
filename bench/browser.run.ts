// Runs only the browser benches: `tsx bench/browser.run.ts` (bench/index.ts may list them too).
import { browserBenches } from './browser.bench';

for (const b of browserBenches) {
  try {
    const r = await b.run();
    if (Array.isArray(r)) for (const e of r) console.log(`BENCH ${b.name}/${e.name} ${+e.value.toFixed(3)} ${e.unit}`);
    else console.log(`BENCH ${b.name} ${+r.value.toFixed(3)} ${r.unit}`);
  } catch (err) {
    console.error(`BENCH ${b.name} error ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  }
}
