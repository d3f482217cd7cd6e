// Runs only the browser benches: `tsx bench/browser.run.ts` (bench/index.ts lists them too).
import { browserBenches } from './browser.bench';
import { main } from './runner';

await main(browserBenches);
