import { log } from '../core/log';
import type { NativeBridge } from './types';
import { checkOpenableUrl } from './urls';

export interface NativeSettings {
  /** Page that showMoreGame opens. */
  moreGamesUrl?: string;
  /** Page that rateUs opens. */
  rateUsUrl?: string;
}

function openInNewTab(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch (e) {
    log.warn(`[native] could not open ${url}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Web stand-in for the native app bridge: links open in a new tab. */
export class BrowserNativeBridge implements NativeBridge {
  emailContent = '';
  emailTitle = '';

  constructor(
    private readonly settings: NativeSettings = {},
    private readonly open: (url: string) => void = openInNewTab,
  ) {}

  setEmailContentAndTitle(content: string, title: string): void {
    this.emailContent = String(content);
    this.emailTitle = String(title);
  }

  openUrl(url: string): void {
    if (checkOpenableUrl(url)) this.open(url);
  }

  showMoreGame(): void {
    this.openSetting('moreGamesUrl');
  }
  rateUs(): void {
    this.openSetting('rateUsUrl');
  }

  /** A page cannot ask for a collection; the engine's caches are dropped by the restart itself. */
  collectGarbage(): void {
    log.info('[native] garbage collection requested');
  }

  private openSetting(key: keyof NativeSettings): void {
    const url = this.settings[key];
    if (!url) {
      log.info(`[native] ${key} is not set; nothing to open`);
      return;
    }
    this.openUrl(url);
  }
}
