import { log } from '../core/log';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Runs script bytes in the page from a Blob URL made of a copy of them, so what runs is exactly
 * what the caller holds (no path is fetched again). Resolves once the script has run or failed.
 */
export function runScriptBytes(bytes: Uint8Array, name: string): Promise<boolean> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    log.warn(`[scripts] cannot run ${name}: no page to run it in`);
    return Promise.resolve(false);
  }
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([Uint8Array.from(bytes)], { type: 'text/javascript' }));
  } catch (e) {
    log.warn(`[scripts] cannot run ${name}: ${describe(e)}`);
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    const el = document.createElement('script');
    let failed = false;
    const onError = (ev: ErrorEvent): void => {
      if (ev.filename === url) failed = true;
    };
    window.addEventListener('error', onError);
    const done = (ok: boolean): void => {
      window.removeEventListener('error', onError);
      URL.revokeObjectURL(url);
      el.remove();
      if (!ok) log.warn(`[scripts] ${name} did not run`);
      resolve(ok);
    };
    el.onload = () => done(!failed);
    el.onerror = () => done(false);
    el.src = url;
    document.head.appendChild(el);
  });
}
