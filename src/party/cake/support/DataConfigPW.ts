import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { DataConfig } from '@shell/state/DataConfig';
import { onGameRestart } from '@shell/services/restartGame';

/** The holder of the cake picture the eat scene and the diner show. */
export class DataConfigPW {
  private static instance: DataConfigPW | null = null;

  static getInstance(): DataConfigPW {
    DataConfigPW.instance ??= new DataConfigPW();
    return DataConfigPW.instance;
  }

  /** Back to a fresh launch. */
  static resetForNewRun(): void {
    DataConfigPW.instance = null;
  }

  private texture: SpriteFrame | null = null;

  setTexture(texture: SpriteFrame | null): void {
    this.texture = texture ?? null;
  }

  /** Its own picture, else the game's captured cake (decorating's), else null. */
  getTexture(): SpriteFrame | null {
    return this.texture ?? DataConfig.getInstance().getTexture() ?? null;
  }
}

onGameRestart(() => DataConfigPW.resetForNewRun());
