/**
 * The decoration toggles an icon item carries, one per category kind: each sets its toggle's check
 * listener list to its own `onClick` when it loads, acts when its icon is checked (index 0 resets,
 * the others decorate) and does a little on every tap. A tap on an icon that is already checked
 * applies it again.
 */
import '@engine/actions';
import { Component, componentNameOf, registerComponent, type ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { log } from '@engine/core/log';
import { instantiate } from '@engine/core/instantiate';
import { TouchEvent } from '@engine/input/types';
import { callFunc, moveTo, scaleTo, sequence, spawn } from '@engine/actions';
import { resources } from '@engine/media/resources';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { ClickHandler } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { FrameBatch } from '@shell/toolkit/decoration-board';
import { cakeNode, playNodeSound, setShown } from '../frame';
import { restartParticles } from '@shell/kit';
import { DecorateItemPW } from './DecorateItemPW';
import { DecorateTouchEventPW } from './DecorateTouchEventPW';
import { SprinkleTouchEventPW } from './SprinkleTouchEventPW';
import {
  ICING_MASK_PREFAB,
  PLAIN_TOP,
  TOUCH_PARTS,
  icingPicture,
  partPicture,
  sprinklePrefab,
} from './decorateCategories';

const HANDLER = 'onClick';
/** Where a flying picture passes on its way to the cake part (cake space). */
const FLY_VIA = { x: -100, y: 250 } as const;
const FLY_Z = 50;
const scratch = new Vec2();

/** Base of the decoration toggles. */
export class DecorationTogglePW extends Component {
  static readonly noClone: readonly string[] = ['retired', 'listening', 'changedByTap'];

  /** Replaced by another decoration: it answers no more taps of its own. */
  retired = false;
  private listening = false;
  private changedByTap = false;

  override onLoad(): void {
    this.init();
  }

  /** Makes `onClick` the toggle's only check listener, and follows taps on the icon. */
  init(): void {
    const t = this.node.getComponent(Toggle);
    if (!t) {
      log.warn(`[decorate] ${this.name}: the icon item has no toggle`);
      return;
    }
    const component = componentNameOf(this.constructor as ComponentClass);
    t.checkEvents = [new ClickHandler({ target: this.node, component, handler: HANDLER })];
    if (!this.listening) {
      this.listening = true;
      this.node.on(TouchEvent.START, this.onPress, this);
      this.node.on('click', this.onTap, this);
    }
  }

  /** Takes the toggle off the item: no listener of its own is left, and it goes at the frame's end. */
  retire(): void {
    this.retired = true;
    this.unlisten();
    this.destroy();
  }

  override onDestroy(): void {
    this.unlisten();
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(TouchEvent.START, this.onPress, this);
    this.node.off('click', this.onTap, this);
  }

  /** The toggle's check listener. */
  onClick(toggle: Toggle, ..._rest: unknown[]): void {
    if (this.retired) {
      // a listener record naming this class may still find the old component before it is gone
      const live = this.item()?.decoration;
      if (live && live !== this && !live.retired) live.onClick(toggle);
      return;
    }
    this.changedByTap = true;
    this.everyTap();
    if (toggle?.isChecked) this.choose(this.item()?.index ?? 0);
  }

  private onPress(): void {
    this.changedByTap = false;
  }

  /** A tap that left the icon checked as it was: it is chosen again. */
  private onTap(): void {
    const changed = this.changedByTap;
    this.changedByTap = false;
    if (this.retired || changed) return;
    const t = this.node.getComponent(Toggle);
    if (t?.isChecked) {
      this.everyTap();
      this.choose(this.item()?.index ?? 0);
    }
  }

  protected everyTap(): void {
    playNodeSound(cakeNode('Canvas/decScrollView'));
  }

  /** Icon `index` is chosen (0: the reset icon). */
  protected choose(_index: number): void {}

  protected item(): DecorateItemPW | null {
    return this.node.getComponent(DecorateItemPW);
  }
}

/** Puts its picture on the cake part named by `group`, flying from the icon; the reset icon clears the part. */
export class AddDecorateButtonPW extends DecorationTogglePW {
  group = '';
  private readonly loads = new FrameBatch(this, 'decoration picture');
  private readonly tops = new FrameBatch(this, 'plain top');

  protected override everyTap(): void {
    setShown('Canvas/button/next', true);
    setShown('Canvas/cake/tipClick', false);
    setShown('Canvas/cake/finger', false);
    super.everyTap();
    if (TOUCH_PARTS.includes(this.group))
      cakeNode(`Canvas/cake/${this.group}`)?.getComponent(DecorateTouchEventPW)?.destroyTouchEvent();
  }

  protected override choose(index: number): void {
    if (!this.group) {
      log.warn(`[decorate] ${this.name}: no group`);
      return;
    }
    if (index === 0) {
      if (this.group === 'icing') this.tops.load([PLAIN_TOP], ([f]) => this.putOn(f));
      else setShown(`Canvas/cake/${this.group}`, false);
      return;
    }
    const item = this.node.name;
    this.loads.load([partPicture(this.group, item)], ([f]) => this.fly(f));
  }

  /** The part shows the picture at once. */
  private putOn(frame: SpriteFrame): void {
    const part = cakeNode(`Canvas/cake/${this.group}`);
    const sprite = part?.getComponent(Sprite);
    if (!part || !sprite) return;
    sprite.spriteFrame = frame;
    part.active = true;
  }

  /** A copy of the part showing the picture grows from the icon and flies onto the part. */
  private fly(frame: SpriteFrame): void {
    const part = cakeNode(`Canvas/cake/${this.group}`);
    const cake = part?.parent ?? null;
    if (!part || !cake) return;
    const copy = instantiate(part);
    copy.getComponent(DecorateTouchEventPW)?.destroyTouchEvent();
    const sprite = copy.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const from = cake.convertToNodeSpaceAR(this.node.getWorldPosition(scratch), scratch);
    copy.setPosition(from.x, from.y);
    copy.setScale(0, 0);
    copy.zIndex = FLY_Z;
    copy.active = true;
    cake.addChild(copy);
    const to = { x: part.x, y: part.y };
    copy.runAction(
      sequence(
        spawn(
          sequence(moveTo(0.5, FLY_VIA.x, FLY_VIA.y), moveTo(0.3, to.x, to.y)),
          scaleTo(0.5, part.scaleX, part.scaleY),
        ),
        callFunc(() => this.land(part, copy, frame)),
      ),
    );
  }

  private land(part: Node, copy: Node, frame: SpriteFrame): void {
    const finish = cakeNode('Canvas/cake/finish');
    if (finish) {
      finish.setPosition(part.x, part.y);
      restartParticles(finish, { show: true });
      playNodeSound(finish);
    }
    copy.destroy();
    if (!part.isValid) return;
    const sprite = part.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    part.active = true;
  }
}

/** Hands its sprinkle to the cake's stamper; the reset icon removes every stamp. */
export class SprinkleButtonPW extends DecorationTogglePW {
  private wanted = 0;

  protected override choose(index: number): void {
    const stamper = cakeNode('Canvas/cake/sprinkleMask')?.getComponent(SprinkleTouchEventPW) ?? null;
    const ask = ++this.wanted;
    if (index === 0) {
      stamper?.clearStamps();
      stamper?.destroyTouchEvent();
      setShown('Canvas/cake/tipClick', false);
      return;
    }
    const path = sprinklePrefab(this.node.name);
    void resources.load(path, 'prefab', (err, prefab) => {
      if (err || !prefab || !this.isValid || ask !== this.wanted) return; // a failed load is logged by resources
      const live = cakeNode('Canvas/cake/sprinkleMask')?.getComponent(SprinkleTouchEventPW);
      if (!live) {
        log.warn('[decorate] the cake has no sprinkle stamper');
        return;
      }
      live.init(instantiate(prefab));
      setShown('Canvas/cake/tipClick', true);
    });
  }
}

/** Adds a scribbled icing layer to the cake's icing; the reset icon removes them. */
export class IcingButtonPW extends DecorationTogglePW {
  private readonly loads = new FrameBatch(this, 'icing picture');

  protected override choose(index: number): void {
    const icing = cakeNode('Canvas/cake/icing');
    if (!icing) return;
    if (index === 0) {
      for (const c of icing.children.slice()) {
        c.removeFromParent();
        c.destroy();
      }
      setShown('Canvas/cake/finger', false);
      return;
    }
    this.loads.load([icingPicture(this.node.name)], ([frame]) => {
      void resources.load(ICING_MASK_PREFAB, 'prefab', (err, prefab) => {
        if (err || !prefab || !this.isValid || !icing.isValid) return;
        const layer = instantiate(prefab);
        const pic = layer.getChildByName('icing')?.getComponent(Sprite);
        if (pic) pic.spriteFrame = frame;
        else log.warn('[decorate] the icing layer prefab has no "icing" picture');
        icing.addChild(layer);
        setShown('Canvas/cake/finger', true);
      });
    });
  }
}

registerComponent('DecorationTogglePW', DecorationTogglePW);
registerComponent('AddDecorateButtonPW', AddDecorateButtonPW);
registerComponent('SprinkleButtonPW', SprinkleButtonPW);
registerComponent('IcingButtonPW', IcingButtonPW);
