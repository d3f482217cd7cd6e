import { afterEach, beforeEach } from 'vitest';
import { log, type LogLine } from '../core/log';

/** Collects engine log lines during each test and keeps the console quiet. */
export function captureLog(): { lines: LogLine[]; warnings: () => string[] } {
  const state = { lines: [] as LogLine[], warnings: (): string[] => state.lines.filter((l) => l.level !== 'info').map((l) => l.text) };
  let drop: () => void = () => {};
  beforeEach(() => {
    state.lines.length = 0;
    log.setQuiet(true);
    drop = log.addSink((l) => state.lines.push(l));
  });
  afterEach(() => { drop(); log.setQuiet(false); });
  return state;
}
