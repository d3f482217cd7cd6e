/*
 * Passes named events to the platform's analytics through one shared instance made on first use.
 * Empty names are dropped with a warning, and an error thrown by the call is logged, so it never
 * reaches the page.
 */
import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';

/** The analytics service as the book pages call it; returns at once. */
export class FlurryManager {
  private static instance: FlurryManager | null = null;

  static getInstance(): FlurryManager {
    FlurryManager.instance ??= new FlurryManager();
    return FlurryManager.instance;
  }

  flurryLogEvent(name: string): void {
    if (typeof name !== 'string' || name === '') {
      log.warn(`[analytics] event without a name ignored (${String(name)})`);
      return;
    }
    try {
      getPlatform().analytics.logEvent(name);
    } catch (err) {
      log.error(`[analytics] "${name}" failed:`, err);
    }
  }
}
