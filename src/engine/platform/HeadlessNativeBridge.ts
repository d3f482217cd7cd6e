import type { NativeBridge } from './types';
import { checkOpenableUrl } from './urls';

export interface NativeCall {
  name: 'setEmailContentAndTitle' | 'openUrl' | 'showMoreGame' | 'rateUs' | 'collectGarbage';
  args: string[];
}

/** Records every call; openUrl refuses and logs what the browser bridge refuses. */
export class HeadlessNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  /** URLs that passed the http(s) check, in order. */
  readonly opened: string[] = [];

  setEmailContentAndTitle(content: string, title: string): void {
    this.calls.push({ name: 'setEmailContentAndTitle', args: [String(content), String(title)] });
  }

  openUrl(url: string): void {
    this.calls.push({ name: 'openUrl', args: [String(url)] });
    if (checkOpenableUrl(url)) this.opened.push(url);
  }

  showMoreGame(): void {
    this.calls.push({ name: 'showMoreGame', args: [] });
  }
  rateUs(): void {
    this.calls.push({ name: 'rateUs', args: [] });
  }
  collectGarbage(): void {
    this.calls.push({ name: 'collectGarbage', args: [] });
  }
}
