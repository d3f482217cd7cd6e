import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { Animation, AnimationEvent } from '@engine/anim/Animation';
import { BoxCollider } from '@engine/physics/BoxCollider';
import type { Collider } from '@engine/physics/Collider';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { hideFinger, showFinger } from '@shell/toolkit/fingerHint';
import { NodeAction } from '@shell/toolkit/NodeAction';
import { SpriteDrag } from '@shell/toolkit/drag';
import { cornerNamed, type Corner } from './pillowFabric';
import { restartParticles } from '@shell/kit';
import { findOrWarn } from '../pillowKit';

const TAG = 'pillow';

/**
 * What the sewing steps of "PillowMake" share: the pillow and its parts, the corners a tool reaches,
 * the clips of the cut pieces and seams, the held loop of the cutting and sewing sound, a step's
 * finish and the finger hint.
 */
export abstract class PillowSteps extends Component {
  private loopId = -1;

  override onDestroy(): void {
    this.stopLoop();
  }

  // ---- hint ------------------------------------------------------------------------------------

  ShowFinger(from: Node, to: Node): void {
    showFinger(this.find('finger'), from, to);
  }

  StopFinger(): void {
    hideFinger(this.find('finger'));
  }

  // ---- helpers -----------------------------------------------------------------------------------

  /** The corner a drop reached; it leaves the drag's targets. Null (logged) when none is known. */
  protected takeCorner(drag: SpriteDrag): Corner | null {
    const list = drag.targetCollider;
    const i = drag.getOnTargetIndex();
    const box = Array.isArray(list) && i >= 0 ? list[i] : undefined;
    const corner = box?.node ? cornerNamed(box.node.name) : null;
    if (!corner) {
      log.warn(`[${TAG}] ${drag.node.name} dropped on no known corner`);
      return null;
    }
    list.splice(i, 1);
    return corner;
  }

  protected cornerBoxes(names: readonly string[]): Collider[] {
    const out: Collider[] = [];
    for (const name of names) {
      const box = this.pillowPart(name)?.getComponent(BoxCollider);
      if (box) out.push(box);
      else log.warn(`[${TAG}] corner "${name}" has no box collider`);
    }
    return out;
  }

  /** Plays a node's clip and calls `done` when it ends (at once, logged, when it cannot play). */
  protected playClip(node: Node | null, clip: string, done: () => void): void {
    const anim = node?.getComponent(Animation);
    if (!anim || !anim.getState(clip)) {
      log.warn(`[${TAG}] no clip "${clip}" on "${node?.name ?? '?'}"`);
      done();
      return;
    }
    anim.once(AnimationEvent.FINISHED, () => done());
    anim.play(clip);
  }

  /** The end of a step: the sparkles, "done" and a zoom of the pillow. */
  protected stepFinished(): void {
    restartParticles(this.node, { name: 'smallFinish', tag: TAG });
    this.play('done');
    const pillow = this.pillow();
    if (pillow) NodeAction.ZoomAction(pillow);
  }

  protected arm(node: Node | null): void {
    const drag = node?.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
    else if (node) log.warn(`[${TAG}] "${node.name}" cannot be dragged`);
  }

  protected startLoop(): void {
    this.stopLoop();
    this.loopId = AudioMgr.getInstance().play('19.scissors', true);
  }

  protected stopLoop(): void {
    if (this.loopId < 0) return;
    AudioMgr.getInstance().stopEffectById(this.loopId);
    this.loopId = -1;
  }

  protected setMask(on: boolean): void {
    const m = this.find('bigMask');
    if (m) m.active = on;
  }

  protected showPart(name: string, on: boolean): void {
    const n = this.pillowPart(name);
    if (n) n.active = on;
  }

  protected pillow(): Node | null {
    return this.node.getChildByName('Control') ?? findOrWarn(this.node, 'Control', TAG);
  }
  protected pillowPart(name: string): Node | null {
    return findOrWarn(this.pillow(), name, TAG);
  }
  protected find(name: string): Node | null {
    return MyNodeHelper.findNode(this.node, name);
  }
  protected play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}
