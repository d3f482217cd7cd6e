import { log } from '../core/log';
import type { OsName, Platform } from './types';
import { MemoryStorage } from './MemoryStorage';
import { HeadlessPlatformInfo } from './HeadlessPlatformInfo';
import { HeadlessNativeBridge } from './HeadlessNativeBridge';
import { RecordingAnalytics, type AnalyticsOptions } from './RecordingAnalytics';
import { HeadlessAds } from './HeadlessAds';
import { HeadlessFiles } from './HeadlessFiles';
import { HeadlessDeviceMotion } from './HeadlessDeviceMotion';
import { HeadlessNet, type NetHandler, type NetRoute } from './HeadlessNet';
import { HeadlessScripts } from './HeadlessScripts';

export * from './types';
export { MemoryStorage } from './MemoryStorage';
export { HeadlessPlatformInfo } from './HeadlessPlatformInfo';
export { HeadlessNativeBridge, type NativeCall } from './HeadlessNativeBridge';
export { RecordingAnalytics, type AnalyticsOptions } from './RecordingAnalytics';
export { HeadlessAds, type AdsCall } from './HeadlessAds';
export { HeadlessFiles } from './HeadlessFiles';
export { HeadlessDeviceMotion } from './HeadlessDeviceMotion';
export { HeadlessNet, type NetHandler, type NetRoute } from './HeadlessNet';
export { HeadlessScripts, type ScriptRun } from './HeadlessScripts';
export {
  verifyEd25519,
  ed25519Support,
  ED25519_KEY_BYTES,
  ED25519_SIGNATURE_BYTES,
  type Ed25519Check,
} from './ed25519';
export { NET_REASONS, DEFAULT_NET_LIMITS, JSON_TYPES } from './netShared';
export { isOpenableUrl } from './urls';

/** A platform whose services record what they are asked, for tests and headless runs. */
export interface HeadlessPlatform extends Platform {
  readonly storage: MemoryStorage;
  readonly info: HeadlessPlatformInfo;
  readonly native: HeadlessNativeBridge;
  readonly analytics: RecordingAnalytics;
  readonly ads: HeadlessAds;
  readonly files: HeadlessFiles;
  readonly motion: HeadlessDeviceMotion;
  readonly net: HeadlessNet;
  readonly scripts: HeadlessScripts;
}

export interface HeadlessPlatformOptions {
  /** Default "web". */
  os?: OsName;
  /** Default false. */
  isPhone?: boolean;
  /** Initial storage contents. */
  storage?: Record<string, string>;
  /** Writable folder; default a fresh temp folder made on first use. */
  filesRoot?: string;
  /** Answers for net requests; default none (every URL is 404). */
  net?: Record<string, NetRoute> | NetHandler;
  analytics?: AnalyticsOptions;
}

export function createHeadlessPlatform(o: HeadlessPlatformOptions = {}): HeadlessPlatform {
  return {
    storage: new MemoryStorage(o.storage),
    info: new HeadlessPlatformInfo(o.os ?? 'web', o.isPhone ?? false),
    native: new HeadlessNativeBridge(),
    analytics: new RecordingAnalytics(o.analytics),
    ads: new HeadlessAds(),
    files: new HeadlessFiles(o.filesRoot),
    motion: new HeadlessDeviceMotion(),
    net: new HeadlessNet(o.net),
    scripts: new HeadlessScripts(),
  };
}

const SERVICES: readonly (keyof Platform)[] = [
  'storage',
  'info',
  'native',
  'analytics',
  'ads',
  'files',
  'motion',
  'net',
  'scripts',
];

let current: Platform | null = null;

/** The platform in use; a headless one until setPlatform is called. */
export function getPlatform(): Platform {
  current ??= createHeadlessPlatform();
  return current;
}

/** Switches the platform; one missing a service is refused (logged) and the old one kept. */
export function setPlatform(p: Platform): void {
  const missing = p ? SERVICES.filter((k) => !p[k]) : SERVICES;
  if (missing.length > 0) {
    log.error(`[platform] refusing a platform without ${missing.join(', ')}`);
    return;
  }
  if (current && current !== p) current.motion.stop();
  current = p;
}
