import { log } from '@engine/core/log';
import { getSettings } from '../../settings';

/** The two studios the game is published under. */
export enum STUDIO_TYPE {
  /** The Android build. */
  kStudioQVX = 0,
  /** The other builds. */
  kStudioZTW = 1,
}

/** Orientation of a promotion picture. */
export enum DIRECT_TYPE {
  kDirectVertical = 0,
  kDirectHorizontal = 1,
}

/** One promoted game's icon: a picture path under the URL head and its store page. */
export interface IconData {
  /** Relative path under the URL head, e.g. "icons/bubble_party.png". */
  readonly icon: string;
  /** Checked absolute store URL. */
  readonly store: string;
  /** Plain text, for logs and tools only. */
  readonly title: string;
}

/** A larger promotion picture (kept for a picture popup; the game shows none). */
export interface ImgData {
  readonly img: string;
  readonly store: string;
  readonly direct: DIRECT_TYPE;
  readonly title: string;
}

/** Studio type, promotion server address and the list's record types. */
export class DovrelCrossHelper {
  static readonly STUDIO_TYPE = STUDIO_TYPE;
  static readonly DIRECT_TYPE = DIRECT_TYPE;
  private static instance: DovrelCrossHelper | null = null;

  static getInstance(): DovrelCrossHelper {
    if (!DovrelCrossHelper.instance) DovrelCrossHelper.instance = new DovrelCrossHelper();
    return DovrelCrossHelper.instance;
  }

  /** Tests: a fresh helper for a new run. */
  static resetForNewRun(): void {
    DovrelCrossHelper.instance = null;
  }

  private studio: STUDIO_TYPE = STUDIO_TYPE.kStudioZTW;

  setStudioType(type: STUDIO_TYPE): void {
    if (type !== STUDIO_TYPE.kStudioQVX && type !== STUDIO_TYPE.kStudioZTW) {
      log.warn(`[promo] unknown studio type ${String(type)}; keeping ${STUDIO_TYPE[this.studio]}`);
      return;
    }
    this.studio = type;
  }

  getStudioType(): STUDIO_TYPE {
    return this.studio;
  }

  /** Base address of the promotion list and pictures (a setting; ends in "/"). */
  get _dovrelUrlHead(): string {
    return getSettings().promoUrlHead;
  }

  /** Address of the promotion list. */
  get listUrl(): string {
    return this._dovrelUrlHead + getSettings().promoListName;
  }
}
