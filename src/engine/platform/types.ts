/** Platform service interfaces. Implementations: browser (real) and headless (recording, Node). */

/** String key-value store that survives a reload where the platform allows it. */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type OsName = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  readonly os: OsName;
  readonly isPhone: boolean;
  /** True only inside a native app shell; always false for the web builds. */
  readonly isNative: boolean;
}

export interface NativeBridge {
  setEmailContentAndTitle(content: string, title: string): void;
  /** Opens http(s) URLs only; anything else is refused and logged. */
  openUrl(url: string): void;
  showMoreGame(): void;
  rateUs(): void;
  /** Asks the runtime to free what it can (before a restart of the game). */
  collectGarbage(): void;
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
}

export interface Analytics {
  /** Records at once; never waits and never throws. */
  logEvent(name: string, params?: Record<string, string>): void;
  /** Recent events, oldest first. */
  readonly events: readonly AnalyticsEvent[];
}

export type BannerPosition = 'top' | 'bottom';

export interface Ads {
  showBanner(position: BannerPosition): void;
  hideBanner(): void;
  readonly bannerVisible: boolean;
}

/** Files under one writable folder. Paths are relative, '/'-separated, without '..' or empty parts. */
export interface Files {
  writablePath(): string;
  exists(path: string): Promise<boolean>;
  saveBytes(path: string, bytes: Uint8Array): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array | null>;
  /** Encodes 8-bit RGBA pixels (top row first) as PNG and saves them. */
  savePng(path: string, rgba: Uint8Array, width: number, height: number): Promise<boolean>;
}

/** Acceleration in g, gravity included, on Android's axis convention. */
export type MotionListener = (x: number, y: number, z: number) => void;

export interface DeviceMotion {
  start(): void;
  stop(): void;
  /** Returns a function that unsubscribes. */
  onReading(cb: MotionListener): () => void;
}

export interface NetLimits {
  /** Over the whole transfer, headers and body. */
  timeoutMs: number;
  maxBytes: number;
  // Accepted content types: "image/png", "image/*", "+json" (a suffix) or "*/*"; parameters are
  // ignored. fetchBytes checks nothing without it; fetchJson defaults to the JSON types.
  accept?: readonly string[];
}

export type NetFailure = { ok: false; reason: string };
export type NetBytesResult = { ok: true; bytes: Uint8Array; contentType: string } | NetFailure;
export type NetJsonResult = { ok: true; value: unknown; contentType: string } | NetFailure;

/** Bounded fetches that never throw. Failure reasons: see NET_REASONS; an HTTP error is `http <status>`. */
export interface Net {
  fetchBytes(url: string, limits: NetLimits): Promise<NetBytesResult>;
  fetchJson(url: string, limits: NetLimits): Promise<NetJsonResult>;
}

/** Runs script bytes the caller has already checked; never reads a script by path itself. */
export interface Scripts {
  /** Runs a copy of `bytes` as a script named `name`; false when it could not run (logged). */
  run(bytes: Uint8Array, name: string): Promise<boolean>;
}

export interface Platform {
  readonly storage: Storage;
  readonly info: PlatformInfo;
  readonly native: NativeBridge;
  readonly analytics: Analytics;
  readonly ads: Ads;
  readonly files: Files;
  readonly motion: DeviceMotion;
  readonly net: Net;
  readonly scripts: Scripts;
}
