/** Engine log: plain lines, with listeners so tests and the driver can collect errors. */
export type LogLevel = 'info' | 'warn' | 'error';
export interface LogLine {
  level: LogLevel;
  text: string;
}
type Sink = (line: LogLine) => void;

/**
 * Being a set, it holds a sink added twice only once, and one removal takes it out.
 */
const sinks = new Set<Sink>();
let quiet = false;

function write(level: LogLevel, args: unknown[]): void {
  const text = args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? (a.stack ?? a.message) : safeJson(a)))
    .join(' ');
  const line = { level, text };
  // Sinks come before the quiet check, so a test can silence the console and still collect lines.
  for (const s of sinks) s(line);
  if (quiet) return;
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
}

/**
 * JSON.stringify throws on circular structures; the fallback then gives text such as `[object
 * Object]`, so logging a value does not fail for that reason.
 */
function safeJson(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

export const log = {
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
  addSink(s: Sink): () => void {
    sinks.add(s);
    return () => sinks.delete(s);
  },
  /** Suppress console output (sinks still receive lines). */
  setQuiet(q: boolean): void {
    quiet = q;
  },
};
