import { log } from '../core/log';
import type { Analytics, AnalyticsEvent } from './types';

export interface AnalyticsOptions {
  /** Write `[analytics] name` to the console (default true). */
  print?: boolean;
  /** Oldest events are dropped beyond this many (default 1000). */
  maxEvents?: number;
}

/** Analytics kept in memory and, optionally, echoed to the console. Browser and headless alike. */
export class RecordingAnalytics implements Analytics {
  private readonly log: AnalyticsEvent[] = [];
  private readonly print: boolean;
  private readonly maxEvents: number;

  constructor(options: AnalyticsOptions = {}) {
    this.print = options.print ?? true;
    this.maxEvents = Math.max(1, Math.floor(options.maxEvents ?? 1000));
  }

  get events(): readonly AnalyticsEvent[] {
    return this.log;
  }

  logEvent(name: string, params?: Record<string, string>): void {
    if (typeof name !== 'string' || name === '') {
      log.warn(`[analytics] ignoring an event without a name (${String(name)})`);
      return;
    }
    this.log.push(params ? { name, params: { ...params } } : { name });
    if (this.log.length > this.maxEvents) this.log.splice(0, this.log.length - this.maxEvents);
    if (this.print) log.info(`[analytics] ${name}`);
  }
}
