/** Log capture for unit tests. */
import { afterEach, beforeEach } from 'vitest';
import { log, type LogLine } from '../core/log';

export interface CapturedLog {
  /** The lines logged in the current test (the same array throughout, emptied before each test). */
  readonly lines: LogLine[];
  /** Texts of the error lines. */
  errors(): string[];
  /** Texts of the warn and error lines. */
  warnings(): string[];
}

/**
 * Collects the engine log during each test of the file or describe block it is called in, with
 * the console quiet; the sink and the quiet end after each test.
 */
export function captureLog(): CapturedLog {
  const lines: LogLine[] = [];
  let drop = (): void => {};
  beforeEach(() => {
    lines.length = 0;
    log.setQuiet(true);
    drop = log.addSink((l) => {
      lines.push(l);
    });
  });
  afterEach(() => {
    drop();
    log.setQuiet(false);
  });
  return {
    lines,
    errors: () => lines.filter((l) => l.level === 'error').map((l) => l.text),
    warnings: () => lines.filter((l) => l.level !== 'info').map((l) => l.text),
  };
}
