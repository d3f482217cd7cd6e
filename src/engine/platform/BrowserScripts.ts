import type { Scripts } from './types';

/** Runs script bytes in the page (the runner loads with the first script, not with the game). */
export class BrowserScripts implements Scripts {
  async run(bytes: Uint8Array, name: string): Promise<boolean> {
    const copy = Uint8Array.from(bytes);
    const { runScriptBytes } = await import('./runScriptBytes');
    return runScriptBytes(copy, name);
  }
}
