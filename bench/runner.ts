// Runs benches in bench processes (bench/worker.ts), one process at a time: a group's benches in one,
// the benches without a group in another. A bench that fails prints `BENCH <name> FAILED <reason>` and the others still run. Each
// bench has a time limit and so has the whole run; past one, the bench process and everything it
// started are ended and the bench is reported FAILED.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchOfLine, failedLine } from './lines';
import type { Bench } from './types';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WORKER = join(ROOT, 'bench', 'worker.ts');
/** How long a bench process has to end after SIGTERM before it and its descendants get SIGKILL. */
const KILL_GRACE_MS = 10_000;

export interface Limits {
  /** Seconds one bench may take. */
  perBench: number;
  /** Seconds the whole run may take. */
  total: number;
}

export const DEFAULT_LIMITS: Limits = { perBench: 600, total: 1800 };

/** Seconds from an environment variable; a bad value is logged and the default kept. */
function seconds(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const v = Number(raw);
  if (Number.isFinite(v) && v > 0) return v;
  console.error(`bench: ${name}=${raw} is not a number of seconds above 0; using ${fallback}`);
  return fallback;
}

/** BENCH_TIMEOUT_S (per bench) and BENCH_TOTAL_TIMEOUT_S (whole run), else the defaults. */
export function limitsFromEnv(): Limits {
  return {
    perBench: seconds('BENCH_TIMEOUT_S', DEFAULT_LIMITS.perBench),
    total: seconds('BENCH_TOTAL_TIMEOUT_S', DEFAULT_LIMITS.total),
  };
}

/**
 * Bench names in run order, those of one group together where the group's first one stands; the
 * benches without a group make one group of their own.
 */
export function groupsOf(benches: readonly Bench[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const b of benches) {
    const key = b.group ? `group:${b.group}` : 'ungrouped';
    const g = groups.get(key);
    if (g) g.push(b.name);
    else groups.set(key, [b.name]);
  }
  return [...groups.values()];
}

/** Process ids under `pid` (children, theirs, ...), read from /proc; empty where there is none. */
function descendants(pid: number): number[] {
  let entries: string[];
  try {
    entries = readdirSync('/proc');
  } catch {
    return [];
  }
  const kids = new Map<number, number[]>();
  for (const e of entries) {
    if (!/^\d+$/.test(e)) continue;
    try {
      const stat = readFileSync(`/proc/${e}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const list = kids.get(ppid) ?? [];
      list.push(Number(e));
      kids.set(ppid, list);
    } catch {
      /* gone meanwhile */
    }
  }
  const out: number[] = [];
  const queue = [pid];
  while (queue.length) {
    for (const k of kids.get(queue.shift()!) ?? []) {
      out.push(k);
      queue.push(k);
    }
  }
  return out;
}

interface ChildRun {
  /** Benches that printed a result or a FAILED line. */
  reported: Set<string>;
  failed: Set<string>;
  /** Why the first unreported bench did not report (time limit, crash), when it did not. */
  reason: string;
}

/** The bench process running now, so a signal to the runner can end it. */
let current: ChildProcess | null = null;

/** Ends a bench process and everything under it: SIGTERM, then SIGKILL for what is left after the grace. */
function endTree(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const pid = child.pid;
  // taken before the process goes: its children then lose their parent link
  const under = descendants(pid);
  return new Promise<void>((res) => {
    const finish = (): void => {
      clearTimeout(hard);
      for (const p of [...under, ...descendants(pid)]) {
        try {
          process.kill(p, 'SIGKILL');
        } catch {
          /* already gone */
        }
      }
      res();
    };
    const hard = setTimeout(() => {
      child.kill('SIGKILL');
      finish();
    }, KILL_GRACE_MS);
    child.once('exit', finish);
    child.kill('SIGTERM');
  });
}

function runChild(names: string[], perBenchMs: number, deadline: number, totalS: number): Promise<ChildRun> {
  const reported = new Set<string>();
  const failed = new Set<string>();
  let reason = '';
  return new Promise<ChildRun>((res) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WORKER, ...names], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    current = child;
    let timer: NodeJS.Timeout | undefined;
    const arm = (): void => {
      clearTimeout(timer);
      const left = deadline - Date.now();
      const byTotal = left <= perBenchMs;
      timer = setTimeout(
        () => {
          const name = names.find((n) => !reported.has(n)) ?? names[0];
          reason = byTotal
            ? `the run's time limit of ${totalS} s passed while ${name} ran`
            : `took longer than its time limit of ${perBenchMs / 1000} s`;
          void endTree(child);
        },
        Math.max(0, Math.min(left, perBenchMs)),
      );
    };
    const relay = (stream: NodeJS.ReadableStream | null, out: NodeJS.WriteStream): void => {
      let buf = '';
      const line = (text: string): void => {
        out.write(`${text}\n`);
        const bench = benchOfLine(text);
        if (bench && names.includes(bench) && !reported.has(bench)) {
          reported.add(bench);
          if (/^BENCH \S+ FAILED /.test(text)) failed.add(bench);
          arm();
        }
      };
      stream?.setEncoding('utf8');
      stream?.on('data', (d: string) => {
        buf += d;
        let i: number;
        while ((i = buf.indexOf('\n')) >= 0) {
          line(buf.slice(0, i));
          buf = buf.slice(i + 1);
        }
      });
      stream?.on('end', () => {
        if (buf) line(buf);
        buf = '';
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    arm();
    child.on('error', (err) => {
      reason ||= `the bench process did not start: ${err.message}`;
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      current = null;
      reason ||= `the bench process ended (${signal ?? `exit ${code}`}) before it reported`;
      res({ reported, failed, reason });
    });
  });
}

/** Runs the benches; returns how many failed. */
export async function runBenches(selected: readonly Bench[], limits: Limits = limitsFromEnv()): Promise<number> {
  const deadline = Date.now() + limits.total * 1000;
  let failures = 0;
  const fail = (name: string, reason: string): void => {
    console.error(failedLine(name, reason));
    failures++;
  };
  for (const group of groupsOf(selected)) {
    let pending = group;
    while (pending.length) {
      if (Date.now() >= deadline) {
        for (const n of pending) fail(n, `the run's time limit of ${limits.total} s passed before it started`);
        break;
      }
      const run = await runChild(pending, limits.perBench * 1000, deadline, limits.total);
      failures += run.failed.size;
      const left = pending.filter((n) => !run.reported.has(n));
      if (left.length === 0) break;
      // the first unreported bench is the one that was running; the rest get a fresh process
      fail(left[0], run.reason);
      pending = left.slice(1);
    }
  }
  return failures;
}

function onSignal(signal: NodeJS.Signals, code: number): void {
  process.once(signal, () => {
    const child = current;
    void (child ? endTree(child) : Promise.resolve()).then(() => process.exit(code));
  });
}

/** Entry: runs `selected`, sets the exit code, and makes sure the process ends. */
export async function main(selected: readonly Bench[]): Promise<void> {
  onSignal('SIGINT', 130);
  onSignal('SIGTERM', 143);
  const failures = await runBenches(selected);
  process.exitCode = failures ? 1 : 0;
  // nothing should be left to wait for; if something is, it does not hold the run open
  setTimeout(() => {
    console.error('bench: handles were still open after the run; exiting');
    process.exit(failures ? 1 : 0);
  }, 5000).unref();
}
