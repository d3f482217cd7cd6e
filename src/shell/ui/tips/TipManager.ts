import '@engine/actions';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import { log } from '@engine/core/log';
import { resources } from '@engine/media/resources';
import { Sprite } from '@engine/ui/Sprite';
import { delayTime, jumpTo, removeSelf, rotateBy, scaleTo, sequence, spawn } from '@engine/actions';
import { AudioMgr } from '../../services/AudioMgr';
import { sceneCanvas } from '../uiShared';

export interface PraiseTip {
  readonly picture: string;
  readonly voice: string;
  readonly endScale: number;
}

/** The praise tips, drawn with equal chances. */
export const PRAISE_TIPS: readonly PraiseTip[] = [
  { picture: 'tips/fantastic', voice: 'sound/fatanstic.mp3', endScale: 0.6 },
  { picture: 'tips/nice', voice: 'sound/Nice.mp3', endScale: 0.8 },
  { picture: 'tips/great', voice: 'sound/great.mp3', endScale: 0.8 },
  { picture: 'tips/great', voice: 'sound/great.mp3', endScale: 0.8 },
];

/** The voices of `playAudioEffect`, drawn with equal chances ("Nice" three times in five). */
export const PRAISE_VOICES: readonly string[] = [
  'sound/great.mp3',
  'sound/Nice.mp3',
  'sound/Nice.mp3',
  'sound/great.mp3',
  'sound/Nice.mp3',
];

/** Size the tip is drawn at before its end scale. */
const TIP_SIZE = [420, 170] as const;
const TIP_Z = 9000;
const JUMP_SECONDS = 0.5;
const JUMP_HEIGHT = 150;
const STAY_SECONDS = 1;

/** Throws a word of praise onto the screen with its voice. Holds no state. */
export class TipManager {
  private static instance: TipManager | null = null;

  static getInstance(): TipManager {
    if (!TipManager.instance) TipManager.instance = new TipManager();
    return TipManager.instance;
  }

  /** Shows one praise tip on "Canvas": it hops up turning and growing, stays 1 s, and goes. */
  jumpTips(): void {
    const tip = PRAISE_TIPS[Math.floor(random.value() * PRAISE_TIPS.length)];
    this.playVoice(tip.voice);
    const canvas = sceneCanvas();
    if (!canvas) {
      log.warn('[tips] no "Canvas" to show a praise tip on');
      return;
    }
    const node = new Node('tip');
    const sprite = node.addComponent(Sprite)!;
    sprite.sizeMode = 'custom';
    node.setContentSize(TIP_SIZE[0], TIP_SIZE[1]);
    node.setScale(0, 0);
    canvas.addChild(node, TIP_Z);
    resources.setAutoRelease(tip.picture);
    void resources.load(tip.picture, 'frame', (err, frame) => {
      if (!err && frame && node.isValid) sprite.spriteFrame = frame;
    });
    const x = 200 - 400 * random.value();
    const y = 170 + 50 * random.value();
    node.runAction(
      sequence(
        spawn(
          jumpTo(JUMP_SECONDS, x, y, JUMP_HEIGHT, 1),
          scaleTo(JUMP_SECONDS, tip.endScale),
          rotateBy(JUMP_SECONDS, 360),
        ),
        delayTime(STAY_SECONDS),
        removeSelf(),
      ),
    );
  }

  /** Plays one praise voice. */
  playAudioEffect(): void {
    this.playVoice(PRAISE_VOICES[Math.floor(random.value() * PRAISE_VOICES.length)]);
  }

  /** Loads a voice and plays it once when it has loaded; a failed load plays nothing. */
  private playVoice(path: string): void {
    resources.setAutoRelease(path);
    void resources.load(path, 'audio', (err, clip) => {
      if (!err && clip) AudioMgr.getInstance().play(clip);
    });
  }
}
