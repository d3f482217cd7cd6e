import { log } from '@engine/core/log';
import { getPlatform } from '@engine/platform';

/** The diner's coin store, kept in local storage across visits. */
export class GameDataPW {
  private static instance: GameDataPW | null = null;

  static getInstance(): GameDataPW {
    GameDataPW.instance ??= new GameDataPW();
    return GameDataPW.instance;
  }

  /** The storage key of the coin count. */
  readonly coinName = 'coinhat';

  /** The stored count: digits only, a safe integer; absent reads 0, anything else 0 with a warning. */
  getCoinNum(): number {
    const raw = getPlatform().storage.getItem(this.coinName);
    if (raw === null) return 0;
    const n = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (Number.isSafeInteger(n)) return n;
    log.warn(`[cake] stored coins ${JSON.stringify(raw.slice(0, 40))} are not a count; reading 0`);
    return 0;
  }

  /** Adds one coin to the stored count. */
  addCoinNum(): void {
    getPlatform().storage.setItem(this.coinName, String(this.getCoinNum() + 1));
  }
}
