import '@engine/actions';
import { callFunc, moveBy, scaleTo, sequence } from '@engine/actions';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/Random';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { AudioSource } from '@engine/media/AudioSource';
import { Sprite } from '@engine/ui/Sprite';
import { HoldGrowth, NodeAction, OwnedLoops, type GrowthStage } from '@shell/kit';
import { MakeupProp, type DropMove, type ExitSlide } from '../MakeupProp';

/** The shortest fade of a pan's last picture (a frame), so that a fade always ends. */
export const MIN_FADE = 1 / 60;

/** One member's crush: per pan, its growth time, picture stages, last picture's fade and end test, by the piece's scale s. */
export interface CrushRule {
  /** Held seconds at which s reaches 1. */
  growTime: number;
  stages: (pan: number) => readonly GrowthStage[];
  /** The picture that fades once s reaches `fadeFrom`. */
  fadePic: (pan: number) => string;
  fadeFrom: number;
  /** Fade length in seconds; `rest` of T: T minus the held time when the fade's picture first shows. */
  fade: { fixed: number } | { restOf: number };
  /** s at which the pan is done once the fade's picture is hidden. */
  doneAt: number;
}

/**
 * The press-hold crush: the tool held on the current pan grows its piece in the bowl (hold growth)
 * while the pan's pictures break up; a release pauses where it is; after the last pan, the finish.
 */
export abstract class CrushProp extends MakeupProp {
  heart22: Prefab | null = null;
  mixNode: Node[] = [];
  isdown = false;
  curTime = 0;
  last_time = 0;
  node_inbowl: Node | null = null;

  protected abstract readonly rule: CrushRule;
  /** First and last pan numbers. */
  protected abstract readonly pans: readonly [number, number];
  protected readonly loops = new OwnedLoops(this);
  protected growth: HoldGrowth | null = null;
  private pan = 0;
  /** The current pan's fading picture has shown. */
  private fading = false;
  private ended = false;

  /** Number of the pan being crushed. */
  get count(): number {
    return this.pans[0] + this.pan;
  }

  /** Held time spent on the current pan. */
  get curScale(): number {
    return this.growth?.pressed ?? 0;
  }

  /** Puts the pieces into the bowl, then the tap hint on the tool and its drag on. */
  protected piecesIn(
    names: readonly string[],
    at: { x: number; y: number },
    dx: number,
    dy: number,
    jitter = true,
  ): void {
    const group = this.group();
    this.mixNode = [];
    for (const name of names) {
      const src = this.find(name);
      if (!src || !group) continue;
      const copy = instantiate(src);
      copy.active = true;
      group.addChild(copy);
      copy.setPosition(at.x + dx + (jitter ? 40 * random.value() : 0), at.y + dy + (jitter ? 50 * random.value() : 0));
      this.mixNode.push(copy);
    }
    this.startPan();
  }

  protected armTool(): void {
    const tool = this.find('tool');
    this.ShowFinger(tool, tool);
    this.setDrag(tool, true);
  }

  ToolSpriteDragTouchDown(): void {
    if (this.ended) return;
    this.StopFinger();
    const dust = this.find('crushice');
    if (dust) dust.active = true;
    this.isdown = true;
    this.holdSound(true);
    this.dustPicture();
    this.growth?.press();
  }

  ToolSpriteDragTouchEnd(): void {
    const dust = this.find('crushice');
    if (dust) dust.active = false;
    this.isdown = false;
    this.holdSound(false);
    this.growth?.release();
  }

  /** The crush sound while held: the prop's own source by default. */
  protected holdSound(on: boolean): void {
    const src = this.node.getComponent(AudioSource);
    if (on) src?.play();
    else src?.stop();
  }

  override update(dt: number): void {
    const g = this.growth;
    if (!g || !this.isdown || this.ended) return;
    const r = this.rule;
    const fadeName = r.fadePic(this.count);
    const fadeNode = this.find(fadeName);
    const wasShown = fadeNode?.active ?? false;
    g.update(dt);
    const s = g.share;
    if (fadeNode && !wasShown && fadeNode.active) {
      this.fading = true;
      if ('restOf' in r.fade) this.last_time = Math.max(MIN_FADE, r.fade.restOf - g.pressed);
    } else if (fadeNode?.active && s >= r.fadeFrom && wasShown) {
      this.curTime += dt;
      const len = 'fixed' in r.fade ? r.fade.fixed : Math.max(MIN_FADE, this.last_time);
      fadeNode.opacity = Math.max(0, 255 - (255 * this.curTime) / len);
      if (fadeNode.opacity < 1) fadeNode.active = false;
    } else if (this.fading && fadeNode && !fadeNode.active && s >= r.doneAt) this.panDone();
  }

  private startPan(): void {
    const piece = this.mixNode[this.pan] ?? null;
    this.node_inbowl = piece;
    this.curTime = 0;
    this.last_time = 0;
    this.fading = false;
    if (!piece) return;
    this.growth = new HoldGrowth({
      piece,
      time: this.rule.growTime,
      pictures: this.node,
      stages: this.rule.stages(this.count),
      onFull: () => undefined,
    });
    if (this.isdown) this.growth.press();
  }

  private panDone(): void {
    this.pan += 1;
    if (this.count > this.pans[1]) return this.finish();
    this.startPan();
    this.dustPicture();
  }

  /** The crush particles take the current pan's powder picture. */
  protected dustPicture(): void {
    const frame = this.find(this.powderOf(this.count))?.getComponent(Sprite)?.spriteFrame ?? null;
    const ps = this.find('crushice')?.getComponent(ParticleSystem);
    if (ps && frame) ps.spriteFrame = frame;
  }

  /** The powder picture of a pan. */
  protected abstract powderOf(pan: number): string;

  protected finish(): void {
    this.ended = true;
    this.setDrag(this.find('tool'), false);
    this.ToolSpriteDragTouchEnd();
    this.finishEffect(this.mixNode[this.mixNode.length - 1] ?? this.node_inbowl);
    this.leave();
  }

  /** The last piece's sparkle, "draw_success" and the bowl's pulse. */
  protected finishEffect(piece: Node | null): void {
    this.burst(piece, this.heart22);
    this.play('draw_success');
    const bowl = this.bowl();
    if (bowl) NodeAction.ZoomAction(bowl, bowl.scale);
  }

  /** "8_3" squashes, hides; "8_5" shows (with `extra` shown and "done" when given); then the tool comes in. */
  protected openAndBring(extra: string | null, then: () => void): void {
    const closed = this.find('8_3');
    const after = (): void => {
      if (closed) closed.active = false;
      const open = this.find('8_5');
      if (open) open.active = true;
      if (extra) {
        const fx = this.find(extra);
        if (fx) fx.active = true;
        this.play('done');
      }
      this.bringIn(this.find('tool'), then);
    };
    if (!closed) return after();
    closed.runAction(sequence(scaleTo(0.3, 1, 0.8), callFunc(after)));
  }
}

const pansOf = (from: number, to: number): string[] => {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(String(n));
  return out;
};

/** "highlighter": six pans, 4 to 9, each done when its piece reaches 0.99. */
export class HighLighterController extends CrushProp {
  static override side = 'rainbow' as const;
  time_ = 1.5;
  protected readonly pans = [4, 9] as const;
  protected readonly rule: CrushRule = {
    growTime: 1.5 / 0.7,
    stages: (n) => [
      { at: 0.33, from: `unicorn3_${n}`, to: `unicorn3_${n}_1` },
      { at: 0.66, from: `unicorn3_${n}_1`, to: `unicorn3_${n}_2` },
    ],
    fadePic: (n) => `unicorn3_${n}_2`,
    fadeFrom: 0.66,
    fade: { restOf: 1.5 },
    doneAt: 0.99,
  };
  protected readonly dropMove: DropMove = { time: 0.7, dx: -110, dy: 280 };
  protected readonly exit: ExitSlide = { widths: 1, sound: null, destroy: false };

  protected powderOf(n: number): string {
    return `unicorn3_${n}_3`;
  }

  protected dropped(): void {
    const add = this.find('add');
    this.ShowFinger(add, add);
    this.setButton(this.node, true);
  }

  ButtonTouchDown(event: EventTouch | null): void {
    this.takePress(event);
    this.openAndBring('hightlighter_finish', () => {
      const group = this.group();
      const add = this.find('add');
      const at = group && add ? group.convertToNodeSpaceAR(add.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
      this.piecesIn(
        pansOf(4, 9).map((n) => `unicorn3_${n}_3`),
        at,
        -30,
        -170,
      );
      this.armTool();
    });
  }
}

/** "RainbowMakeUp": the cloud show and box reveal, then five pans, 9 to 13, each ending at 0.7. */
export class RainBowMakeupController extends CrushProp {
  static override side = 'rainbow' as const;
  par: Prefab | null = null;
  time_ = 1.5;
  protected readonly pans = [9, 13] as const;
  protected readonly rule: CrushRule = {
    growTime: 1.5 / 0.7,
    stages: (n) => [{ at: 0.35, from: `8_${n}_1`, to: `8_${n}` }],
    fadePic: (n) => `8_${n}`,
    fadeFrom: 0.35,
    fade: { fixed: 0.75 },
    doneAt: 0.69,
  };
  protected readonly dropMove: DropMove = { time: 0.7, dx: 0, dy: 50 };
  protected readonly exit: ExitSlide = { widths: 1, sound: null, destroy: false };

  protected powderOf(n: number): string {
    return `8_${n}_2`;
  }

  protected dropped(): void {
    this.cloudShow(['cloud1', 'cloud2', 'cloud3', 'cloud4', 'cloud5']);
    this.rainbowGlow();
    this.scheduleOnce(() => {
      const item = this.find('eyeshadow');
      this.boxReveal('unicorn1_3', ['unicorn1_2', 'unicorn1_1'], item, item?.getChildByName('add') ?? null, this.par);
    }, 6);
  }

  EyeshadowButtonTouchDown(event: EventTouch | null): void {
    this.takePress(event);
    this.openAndBring(null, () => {
      const p = this.node.position;
      const group = this.group();
      const w = this.node.parent?.convertToWorldSpaceAR(p) ?? p;
      const at = group ? group.convertToNodeSpaceAR(w) : p;
      this.piecesIn(
        pansOf(9, 13).map((n) => `8_${n}_2`),
        at,
        -30,
        -120,
      );
      this.armTool();
    });
  }
}

/** "UnicornHighLighter": one pan in four stages over 4 s; the cover slides off; no button. */
export class UnicornHighLighterController extends CrushProp {
  static override side = 'unicorn' as const;
  par: Prefab | null = null;
  time_ = 4;
  cur_time = 0;
  is_end = false;
  isdown1 = false;
  private scoopId = -1;
  protected readonly pans = [0, 0] as const;
  protected readonly rule: CrushRule = {
    growTime: 4,
    stages: () => [
      { at: 0.25, from: 'rainbow3_2', to: 'rainbow3_3' },
      { at: 0.5, from: 'rainbow3_3', to: 'rainbow3_4' },
      { at: 0.75, from: 'rainbow3_4', to: 'rainbow3_5' },
    ],
    fadePic: () => 'rainbow3_5',
    fadeFrom: 0.75,
    fade: { restOf: 4 },
    doneAt: 0.75,
  };
  protected readonly dropMove: DropMove = { time: 0.6, dx: 40, dy: 220 };
  protected readonly exit: ExitSlide = { widths: 1, sound: null, destroy: false };

  /** Its hint hand is the first "finger" under the root. */
  protected override fingerNode(): Node | null {
    return this.canvas?.getChildByName('finger') ?? null;
  }

  protected powderOf(): string {
    return 'rainbow3_7';
  }

  protected dropped(): void {
    const cover = this.find('rainbow3_6');
    const bring = (): void =>
      this.bringIn(this.find('tool'), () => {
        const group = this.group();
        const p = this.node.parent?.convertToWorldSpaceAR(this.node.position) ?? this.node.position;
        const at = group ? group.convertToNodeSpaceAR(p) : p;
        this.piecesIn(['rainbow3_7'], at, 20, -230, false);
        this.armTool();
      });
    if (!cover) return bring();
    cover.runAction(
      sequence(
        moveBy(0.3, 0, 30),
        callFunc(() => this.slide(cover, 1, bring)),
      ),
    );
  }

  protected override holdSound(on: boolean): void {
    if (on) {
      this.scoopId = this.loops.play('scoop batter');
      return;
    }
    this.scoopId = -1;
    this.audio?.stopAllEffevts();
  }

  protected override finishEffect(piece: Node | null): void {
    this.is_end = true;
    this.burst(piece, this.par);
    this.play('draw_success');
    const bowl = this.bowl();
    if (bowl) NodeAction.BounceAtion(bowl, bowl.scale);
  }
}

registerComponent('HighLighterController', HighLighterController);
registerComponent('RainBowMakeupController', RainBowMakeupController);
registerComponent('UnicornHighLighterController', UnicornHighLighterController);
