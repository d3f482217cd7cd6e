import {
  callFunc,
  delayTime,
  jumpBy,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '@engine/actions';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { scheduler } from '@engine/core/Scheduler';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { ParticleSystem } from '@engine/anim';
import { loadPngCodec } from '@engine/media/pngCodec';
import { SpriteFrame, type PixelImage } from '@engine/media/SpriteFrame';
import { getPlatform } from '@engine/platform';
import { Button, Sprite } from '@engine/ui';
import { getSettings } from '../../settings';
import { DovrelCrossHelper, type IconData } from './DovrelCrossHelper';
import { ICON_ROOT_PREFAB, ICON_SIZE, iconRootData } from './iconRootData';
import { addressUnderHead, checkStoreUrl, iconPathProblem, pngSize } from './promoList';

/** Largest icon picture side accepted, in pixels. */
const MAX_ICON_SIDE = 512;
const HOP = 30;

/**
 * The floating cross-promotion icon: a persistent root drawn above every scene, shown only once a
 * picture has loaded, with an endless attention animation. Scenes place it with setPosition.
 */
export class IconCrossManager {
  private static instance: IconCrossManager | null = null;

  static getInstance(): IconCrossManager {
    if (!IconCrossManager.instance) IconCrossManager.instance = new IconCrossManager();
    return IconCrossManager.instance;
  }

  /** Tests: forget the icon and everything loaded for it. */
  static resetForNewRun(): void {
    const m = IconCrossManager.instance;
    if (m) {
      if (m.root?.isValid) {
        director.removePersistRootNode(m.root);
        m.root.destroy();
      }
      m.root = null;
      m.newRun();
    }
    IconCrossManager.instance = null;
  }

  /** The icon's resting scale. */
  scalenode = 1;
  /** Store page of the game the current picture advertises. */
  storeUrl = '';
  /** Whether the icon takes taps (false until a picture has loaded). */
  touchable = false;

  private root: Node | null = null;
  /** Bumped for every new icon root; late answers for an older one are dropped. */
  private generation = 0;
  private animationStarted = false;
  private wanted = true;
  private hasPicture = false;
  private position: { x: number; y: number } | null = null;
  private readonly pictures = new Map<string, SpriteFrame>();
  private readonly loading = new Set<string>();
  /** Addresses that failed in this run; not asked for again. */
  private readonly failed = new Set<string>();
  /** A picture came in since the last showIcon: the next call keeps it. */
  private fresh = false;
  private list: readonly IconData[] = [];
  private listIndex = 0;
  private readonly owner = {};

  private constructor() {}

  // ---- placement -------------------------------------------------------------------------

  /** The icon root's width and height. */
  getIconSize(): { width: number; height: number } {
    const r = this.liveRoot();
    return r ? { width: r.width, height: r.height } : { width: ICON_SIZE, height: ICON_SIZE };
  }

  /** Moves the icon root to a screen point (origin bottom-left); without one, to the default place. */
  setPosition(point?: { x: number; y: number } | null): void {
    const { width, height } = this.getIconSize();
    let x: number, y: number;
    if (point && Number.isFinite(point.x) && Number.isFinite(point.y)) {
      x = point.x;
      y = point.y;
    } else {
      if (point) log.warn(`[promo] setPosition: bad point ${JSON.stringify(point)}; using the default place`);
      x = 0.5 * width - 20;
      y = 120 + 0.5 * height;
    }
    this.position = { x, y };
    this.liveRoot()?.setPosition(x, y);
    log.info(`[promo] icon y ${y}`);
  }

  /** Shows or hides the icon; it shows only while it has a picture. */
  SetIcornActive(flag: boolean): void {
    this.wanted = !!flag;
    this.updateVisible();
  }

  /** Puts the icon at the default place and, the first time only, starts its attention animation. */
  init(): void {
    const root = this.ensureRoot();
    this.setPosition();
    if (!root || this.animationStarted) return;
    const holder = root.getChildByName('newMyPrefab');
    if (!holder) {
      log.warn('[promo] icon root has no "newMyPrefab"; no animation');
      return;
    }
    this.animationStarted = true;
    holder.runAction(repeatForever(this.attention()));
  }

  /** Nothing to preload: pictures load when shown. */
  preLoadData(): void {}

  /** The list of games to advertise; showIcon steps through it. */
  setIconList(list: readonly IconData[]): void {
    this.list = list.slice();
    this.listIndex = 0;
  }

  /** Shows the next game of the list (called at two points of the animation cycle). */
  showIcon(): void {
    if (this.fresh) {
      this.fresh = false;
      return;
    }
    if (this.list.length < 2 && this.hasPicture) return;
    const entry = this.list[this.listIndex % Math.max(1, this.list.length)];
    if (!entry) return;
    this.listIndex = (this.listIndex + 1) % this.list.length;
    this.createIcon(entry.icon, entry.store);
  }

  // ---- pictures ----------------------------------------------------------------------------

  /** Loads the picture at `iconUrl` (a relative path under the URL head) and shows it. */
  createIcon(iconUrl: string, storeUrl: string): void {
    const root = this.ensureRoot();
    if (!root || !root.getChildByName('newMyPrefab')) return;
    const why = iconPathProblem(iconUrl);
    if (why) {
      log.warn(`[promo] icon path ${JSON.stringify(String(iconUrl)).slice(0, 120)} ${why}; refused`);
      return;
    }
    const settings = getSettings();
    const head = DovrelCrossHelper.getInstance()._dovrelUrlHead;
    const store = checkStoreUrl(storeUrl, head, settings.promoStoreHosts);
    if (!store.ok) {
      log.warn(`[promo] icon ${iconUrl} refused: ${store.problem}`);
      return;
    }
    const address = addressUnderHead(head, iconUrl);
    if (!address) {
      log.warn(`[promo] icon ${iconUrl} refused: it leaves the URL head`);
      return;
    }
    log.info(`iconUrl-> ${address}`);
    const known = this.pictures.get(address);
    if (known) {
      this.applyPicture(known, store.url);
      return;
    }
    if (this.loading.has(address) || this.failed.has(address)) return;
    this.loading.add(address);
    const gen = this.generation;
    void getPlatform()
      .net.fetchBytes(address, {
        timeoutMs: settings.promoTimeoutMs,
        maxBytes: settings.promoMaxIconBytes,
        accept: ['image/png'],
      })
      .then(async (r) => {
        const png = r.ok ? await loadPngCodec() : null;
        if (gen !== this.generation) return;
        this.loading.delete(address);
        // a failure is logged once: by the net service (address and error) or by decode
        const picture = r.ok && png ? this.decode(address, iconUrl, r.bytes, png.decodePng) : null;
        if (!picture) {
          this.failed.add(address);
          return;
        }
        this.pictures.set(address, picture);
        scheduler.schedule(
          () => {
            if (gen === this.generation) this.applyPicture(picture, store.url);
          },
          this.owner,
          0,
          0,
          0,
        );
      });
  }

  /** A tap on the icon opens the advertised game's store page (checked again before opening). */
  onIconClick(): void {
    if (!this.touchable || !this.storeUrl) return;
    const store = checkStoreUrl(
      this.storeUrl,
      DovrelCrossHelper.getInstance()._dovrelUrlHead,
      getSettings().promoStoreHosts,
    );
    if (!store.ok) {
      log.warn(`[promo] not opening the store page: ${store.problem}`);
      return;
    }
    getPlatform().native.openUrl(store.url);
  }

  /** True once a picture is shown (for tests and tools). */
  get hasIconPicture(): boolean {
    return this.hasPicture;
  }

  /** The icon root while it exists. */
  get iconRoot(): Node | null {
    return this.liveRoot();
  }

  // ---- internals ------------------------------------------------------------------------

  private decode(
    address: string,
    iconUrl: string,
    bytes: Uint8Array,
    decodePng: (b: Uint8Array) => PixelImage | null,
  ): SpriteFrame | null {
    const size = pngSize(bytes);
    if (!size) {
      log.warn(`[promo] ${address}: not a PNG picture`);
      return null;
    }
    if (size.width > MAX_ICON_SIDE || size.height > MAX_ICON_SIDE) {
      log.warn(
        `[promo] ${address}: picture ${size.width}x${size.height} is larger than ${MAX_ICON_SIDE}x${MAX_ICON_SIDE}`,
      );
      return null;
    }
    const img = decodePng(bytes); // logs why when it cannot
    return img ? SpriteFrame.fromPixels(`promo/${iconUrl}`, img) : null;
  }

  private applyPicture(picture: SpriteFrame, store: string): void {
    const root = this.liveRoot();
    if (!root) return;
    const img = root.getChildByPath('newMyPrefab/icon_node/iconimg');
    const sprite = img?.getComponent(Sprite);
    if (!img || !sprite) {
      log.warn('[promo] icon root has no "iconimg" sprite');
      return;
    }
    sprite.spriteFrame = picture;
    img.active = true;
    const particle = root.getChildByPath('newMyPrefab/decorateParticle');
    if (particle) {
      particle.active = true;
      particle.getComponent(ParticleSystem)?.resetSystem();
    }
    const top = root.getChildByPath('newMyPrefab/top');
    if (top) top.active = true;
    this.storeUrl = store;
    this.touchable = true;
    this.hasPicture = true;
    this.fresh = true;
    const btn = root.getChildByName('newMyPrefab')?.getComponent(Button);
    if (btn) btn.interactable = true;
    this.updateVisible();
  }

  private updateVisible(): void {
    const r = this.liveRoot();
    if (r) r.active = this.wanted && this.hasPicture;
  }

  /** The root while valid; a root destroyed with the run (a new game) starts a new run. */
  private liveRoot(): Node | null {
    if (this.root && !this.root.isValid) {
      this.root = null;
      this.newRun();
    }
    return this.root;
  }

  private newRun(): void {
    this.generation++;
    this.animationStarted = false;
    this.hasPicture = false;
    this.touchable = false;
    this.storeUrl = '';
    this.wanted = true;
    this.fresh = false;
    this.position = null;
    this.pictures.clear();
    this.loading.clear();
    this.failed.clear();
    this.list = [];
    this.listIndex = 0;
    scheduler.unscheduleAllForTarget(this.owner);
  }

  private ensureRoot(): Node | null {
    const live = this.liveRoot();
    if (live) return live;
    const scene = director.scene;
    if (!scene) {
      log.warn('[promo] no running scene to hold the icon');
      return null;
    }
    if (!hasPrefab(ICON_ROOT_PREFAB)) registerPrefab(ICON_ROOT_PREFAB, iconRootData);
    const root = instantiate(ICON_ROOT_PREFAB);
    scene.addChild(root);
    director.addPersistRootNode(root);
    const holder = root.getChildByName('newMyPrefab');
    holder?.on('click', this.onIconClick, this);
    this.root = root;
    const p = this.position;
    if (p) root.setPosition(p.x, p.y);
    this.updateVisible();
    return root;
  }

  /** One 18 s cycle of the attention animation on the icon's holder. */
  private attention() {
    const s = this.scalenode;
    const pulse = () => repeat(sequence(scaleTo(0.25, s + 0.1), scaleTo(0.25, s)), 3);
    const hops = () => jumpBy(2, 0, 0, HOP, 2);
    return sequence(
      callFunc(() => this.showIcon()),
      hops(),
      rotateBy(1, 360),
      delayTime(1.5),
      rotateBy(1, -360),
      hops(),
      pulse(),
      delayTime(1),
      callFunc(() => this.showIcon()),
      pulse(),
      spawn(hops(), rotateBy(1, 360)),
      delayTime(1.5),
      spawn(hops(), rotateBy(1, -360)),
      delayTime(1),
    );
  }
}
