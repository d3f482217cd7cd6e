import { Component, registerComponent } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';
import { Dirty, type Node } from '../core/Node';
import { log } from '../core/log';
import type { ArmatureAnimationState } from './ArmatureAnimation';
import type { ArmatureAsset, ArmatureData } from './ArmatureData';
import { ArmatureModel, type SlotDrawItem } from './ArmatureModel';

const assets = new Map<string, ArmatureAsset>();

function asAsset(v: ArmatureAsset | ArmatureData): ArmatureAsset {
  return Array.isArray((v as ArmatureAsset).armatures)
    ? (v as ArmatureAsset)
    : { name: (v as ArmatureData).name, armatures: [v as ArmatureData] };
}

/** Registers skeleton data under a resource path, so displays and scenes can name it. */
export function registerArmatureAsset(path: string, asset: ArmatureAsset | ArmatureData): void {
  if (typeof path !== 'string' || path === '' || !asset) {
    log.warn('[armature] registerArmatureAsset needs a path and data');
    return;
  }
  assets.set(path, asAsset(asset));
}

export function getArmatureAsset(path: string): ArmatureAsset | null {
  return assets.get(path) ?? null;
}

const EMPTY_ITEMS: readonly SlotDrawItem[] = Object.freeze([]);

/**
 * Shows one armature of a skeleton asset on the node: advances its animation each frame and keeps
 * the slot draw items (armature space = the node's anchor space) for the renderer. Animation events
 * ("start", "loopComplete", "complete") are sent to this component's listeners.
 */
export class Armature extends Component {
  static override disallowMultiple = true;
  static noClone: readonly string[] = ['_model', '_events', '_seen', '_built'];

  /** Laps for `animationName` at start (negative: the animation data's count). */
  playTimes = -1;
  timeScale = 1;

  private _asset: ArmatureAsset | null = null;
  private _armatureName = '';
  private _animationName = '';
  private _model: ArmatureModel | null = null;
  private _events = new EventTarget();
  private _seen = -1;
  /** The current asset and name have been built (or failed to). */
  private _built = false;

  /** Skeleton data, or the path it was registered under. Setting it rebuilds the armature. */
  get asset(): ArmatureAsset | null {
    return this._asset;
  }
  set asset(v: ArmatureAsset | ArmatureData | string | null) {
    let a: ArmatureAsset | null = null;
    if (typeof v === 'string') {
      a = assets.get(v) ?? null;
      if (!a) log.error(`[armature] ${this.node?.name}: no skeleton data at "${v}"`);
    } else if (v) a = asAsset(v);
    this._asset = a;
    this.rebuild();
  }

  /** Names of the armatures in the asset. */
  get armatureNames(): string[] {
    return this._asset ? this._asset.armatures.map((a) => a.name) : [];
  }

  /** Which armature of the asset to show (default: the first). */
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(n: string) {
    const name = typeof n === 'string' ? n : '';
    if (name === this._armatureName && this._model) return;
    this._armatureName = name;
    this.rebuild();
  }

  /** Animation played at start; set later, it plays at once. */
  get animationName(): string {
    return this._animationName;
  }
  set animationName(n: string) {
    this._animationName = typeof n === 'string' ? n : '';
    if (this._started && this._animationName) this.playAnimation(this._animationName, this.playTimes);
  }

  /** The run-time armature (bones, slots, animation), or null without data. */
  armature(): ArmatureModel | null {
    if (!this._built && this._asset) this.rebuild();
    return this._model;
  }

  /** Plays an animation; playTimes 0 loops, negative or absent takes the data's count. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const m = this.armature();
    if (!m) {
      log.warn(`[armature] ${this.node?.name}: no armature to play "${name}"`);
      return null;
    }
    const st = m.animation.play(name, playTimes);
    if (st) this._animationName = st.name;
    return st;
  }

  /** Slot draw items, back to front. */
  get drawItems(): readonly SlotDrawItem[] {
    return this._model?.drawItems ?? EMPTY_ITEMS;
  }

  // ---- events ---------------------------------------------------------------------

  addEventListener<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.on(type, fn, target);
  }
  removeEventListener(type: string, fn?: Listener, target?: unknown): void {
    this._events.off(type, fn, target);
  }
  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.on(type, fn, target);
  }
  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this._events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this._events.off(type, fn, target);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  // ---- lifecycle -------------------------------------------------------------------

  override onLoad(): void {
    this.armature();
  }

  override start(): void {
    const m = this._model;
    if (!m) return;
    const name = this._animationName || m.defaultAnimationName;
    if (name && !m.animation.isPlaying) this.playAnimation(name, this.playTimes);
  }

  override update(dt: number): void {
    const m = this._model;
    if (!m) return;
    m.advanceTime(dt * (Number.isFinite(this.timeScale) ? this.timeScale : 1));
    if (m.version !== this._seen) {
      this._seen = m.version;
      this.node.renderDirty |= Dirty.CONTENT;
    }
  }

  override onDestroy(): void {
    this._events.removeAllListeners();
    this._model = null;
  }

  private rebuild(): void {
    this._model = null;
    this._seen = -1;
    const a = this._asset;
    this._built = !!a;
    if (!a) return;
    const list = Array.isArray(a.armatures) ? a.armatures : [];
    const data = this._armatureName ? list.find((d) => d?.name === this._armatureName) : list[0];
    if (!data) {
      log.error(`[armature] ${this.node?.name}: no armature "${this._armatureName}" in "${a.name ?? '?'}"`);
      return;
    }
    const m = ArmatureModel.build(data);
    if (!m) return;
    m.eventDispatcher = this._events;
    this._model = m;
    if (this.node) this.node.renderDirty |= Dirty.CONTENT;
    if (this._started) {
      const name = this._animationName || m.defaultAnimationName;
      if (name && m.animation.hasAnimation(name)) m.animation.play(name, this.playTimes);
    }
  }
}

/** The Armature display on the node's child (or descendant) "dragon", else on the node itself. */
export function findArmatureDisplay(node: Node | null | undefined): Armature | null {
  if (!node || !node.isValid) return null;
  const dragon = node.name === 'dragon' ? node : (node.getChildByName('dragon') ?? node.findDescendant('dragon'));
  const found = dragon?.getComponent(Armature) ?? node.getComponent(Armature);
  if (!found) log.warn(`[armature] no armature on "dragon" below ${node.name}`);
  return found;
}

/** The armature shown on "dragon" below the node (or on the node itself), or null with a log line. */
export function findArmatureOn(node: Node | null | undefined): ArmatureModel | null {
  const display = findArmatureDisplay(node);
  const m = display?.armature() ?? null;
  if (display && !m) log.warn(`[armature] "${display.node.name}" has no armature data`);
  return m;
}

registerComponent('Armature', Armature);
