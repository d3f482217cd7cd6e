import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';
import { getSettings } from '../../settings';
import { DovrelCrossHelper } from './DovrelCrossHelper';
import { IconCrossManager } from './IconCrossManager';
import { parsePromoList } from './promoList';

/** Starts the cross-promotion service: fetches the list once per run and brings up the icon. */
export class DovrelCrossManager {
  private static instance: DovrelCrossManager | null = null;

  static getInstance(): DovrelCrossManager {
    if (!DovrelCrossManager.instance) DovrelCrossManager.instance = new DovrelCrossManager();
    return DovrelCrossManager.instance;
  }

  /** Tests: a fresh service for a new run. */
  static resetForNewRun(): void {
    DovrelCrossManager.instance = null;
  }

  /** The icon root the list was fetched for; a new root (a new run) fetches again. */
  private startedFor: object | null = null;

  /**
   * Puts the icon at its default place (creating it, hidden) and, once per run, fetches the list;
   * the icon shows when the first picture of a good list has loaded. A bad list, a failed fetch or
   * a wrong answer leaves it hidden, with one log line.
   */
  showIcon(): void {
    const icons = IconCrossManager.getInstance();
    icons.init();
    const root = icons.iconRoot;
    if (!root || this.startedFor === root) return;
    this.startedFor = root;
    const helper = DovrelCrossHelper.getInstance();
    const settings = getSettings();
    const head = helper._dovrelUrlHead;
    const url = helper.listUrl;
    void getPlatform()
      .net.fetchJson(url, { timeoutMs: settings.promoTimeoutMs, maxBytes: settings.promoMaxListBytes })
      .then((r) => {
        if (this.startedFor !== root || !root.isValid) return;
        if (!r.ok) return; // the net service has logged the address and its error
        const parsed = parsePromoList(r.value, head, settings.promoStoreHosts, settings.promoMaxEntries);
        if (!parsed.ok) {
          log.warn(`[promo] list ${url}: ${parsed.problem}; icon hidden`);
          return;
        }
        if (parsed.skipped.length) {
          const more = parsed.skipped.length > 3 ? ` and ${parsed.skipped.length - 3} more` : '';
          log.warn(`[promo] list ${url}: skipped ${parsed.skipped.slice(0, 3).join('; ')}${more}`);
        }
        icons.setIconList(parsed.list.icons);
        icons.showIcon();
      });
  }
}

/** Tests: every cross-promotion singleton back to a fresh launch (the icon root is destroyed). */
export function resetCrossPromotionForNewRun(): void {
  IconCrossManager.resetForNewRun();
  DovrelCrossManager.resetForNewRun();
  DovrelCrossHelper.resetForNewRun();
}
