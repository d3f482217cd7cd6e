import type { NativeBridge } from './types';
import { checkOpenableUrl } from './urls';

export interface NativeCall {
  name: 'setEmailContentAndTitle' | 'openUrl' | 'showMoreGame' | 'rateUs';
  args: string[];
}

/** Records every call; openUrl logs the same refusals as the browser bridge. */
export class HeadlessNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];

  setEmailContentAndTitle(content: string, title: string): void {
    this.calls.push({ name: 'setEmailContentAndTitle', args: [content, title] });
  }

  openUrl(url: string): void {
    this.calls.push({ name: 'openUrl', args: [url] });
    checkOpenableUrl(url);
  }

  showMoreGame(): void { this.calls.push({ name: 'showMoreGame', args: [] }); }
  rateUs(): void { this.calls.push({ name: 'rateUs', args: [] }); }
}
