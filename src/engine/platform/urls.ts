/** URL checks shared by the native bridges. */
import { log } from '../core/log';

/** True for absolute http: and https: URLs only (parsed with URL, no base). */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** isOpenableUrl, with a log line when refused. */
export function checkOpenableUrl(url: unknown): url is string {
  if (isOpenableUrl(url)) return true;
  log.warn(`[native] refused to open ${JSON.stringify(String(url)).slice(0, 200)}: only http(s) URLs are opened`);
  return false;
}
