import { median } from './stats';
import type { Bench } from './types';

const ITERATIONS = 1_000_000;
const ROUNDS = 7;

let sink = 0;

/** Cost of an empty counted loop: the harness's own floor, in ns per iteration. */
export const harnessSelfcheck: Bench = {
  name: 'harness-selfcheck',
  async run() {
    const perIter: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      let acc = 0;
      const t0 = performance.now();
      for (let i = 0; i < ITERATIONS; i++) acc += i & 1;
      const t1 = performance.now();
      sink += acc;
      perIter.push(((t1 - t0) * 1e6) / ITERATIONS);
    }
    if (sink < 0) console.log(sink);
    return { value: median(perIter), unit: 'ns/iter' };
  },
};
