import type { Scripts } from './types';

export interface ScriptRun {
  readonly name: string;
  /** A copy of the bytes handed over. */
  readonly bytes: Uint8Array;
}

/** Records a copy of every script it is handed; runs nothing. */
export class HeadlessScripts implements Scripts {
  readonly runs: ScriptRun[] = [];

  run(bytes: Uint8Array, name: string): Promise<boolean> {
    this.runs.push({ name: String(name), bytes: Uint8Array.from(bytes) });
    return Promise.resolve(true);
  }
}
