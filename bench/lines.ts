// The lines a bench run prints: `BENCH <name> <value> <unit>` per measurement, `BENCH <name> FAILED <reason>`.
import type { BenchValue } from './types';

/** Up to 3 decimals for values >= 1, 3 significant digits below; no trailing zeros. */
export function formatValue(v: number): string {
  const s = Math.abs(v) >= 1 || v === 0 ? v.toFixed(3) : v.toPrecision(3);
  return s.includes('.') && !s.includes('e') ? s.replace(/\.?0+$/, '') : s;
}

export function oneLine(message: string): string {
  return message.replace(/\s+/g, ' ').trim() || 'unknown error';
}

/** The result line of one measurement; throws when the value or unit is unusable. */
export function resultLine(name: string, r: BenchValue): string {
  if (typeof r.value !== 'number' || !Number.isFinite(r.value)) {
    throw new Error(`${name}: value is not a finite number (${String(r.value)})`);
  }
  if (typeof r.unit !== 'string' || r.unit.trim() === '') {
    throw new Error(`${name}: missing unit`);
  }
  return `BENCH ${name} ${formatValue(r.value)} ${r.unit.trim()}`;
}

/** Longest reason a FAILED line carries. */
const REASON_CHARS = 400;

export function failedLine(name: string, reason: string): string {
  const r = oneLine(reason);
  return `BENCH ${name} FAILED ${r.length > REASON_CHARS ? `${r.slice(0, REASON_CHARS - 1)}…` : r}`;
}

/** The bench a printed line is about (`BENCH a/b ...` is about a), or null for other output. */
export function benchOfLine(line: string): string | null {
  const m = /^BENCH (\S+) /.exec(line);
  return m ? m[1].split('/')[0] : null;
}
