// The machine's load average (1, 5 and 15 minutes), printed beside the run: browser figures on a
// shared machine move with its load.
import { loadavg } from 'node:os';
import type { Bench, NamedBenchValue } from './types';

function loadLine(name: string): Bench {
  return {
    name,
    // a group of its own, so each prints where it stands in the run
    group: name,
    async run(): Promise<NamedBenchValue[]> {
      const [m1, m5, m15] = loadavg();
      return [
        { name: '1min', value: m1, unit: 'load' },
        { name: '5min', value: m5, unit: 'load' },
        { name: '15min', value: m15, unit: 'load' },
      ];
    },
  };
}

export const loadAtStart = loadLine('load-average-start');
export const loadAtEnd = loadLine('load-average-end');
