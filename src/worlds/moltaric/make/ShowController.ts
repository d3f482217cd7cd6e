import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import type { EventTouch } from '@engine/input/types';
import { Button } from '@engine/ui/Button';
import { AudioMgr, MyNodeHelper, OwnedLoops } from '@shell/kit';

/** What the make-up world's scene controllers on "Canvas" share: lookups, sounds, bursts, a one-press Next. */
export abstract class ShowController extends Component {
  protected audio: AudioMgr | null = null;
  protected readonly loops = new OwnedLoops(this);
  private left = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
  }

  /** A child of "Canvas" by name, else the first node of that name below it. */
  protected find(name: string): Node | null {
    return this.node.getChildByName(name) ?? MyNodeHelper.findNode(this.node, name);
  }

  protected play(name: string): void {
    this.audio?.play(name);
  }

  protected burst(parent: Node, prefab: Prefab | null): void {
    if (prefab) parent.addChild(instantiate(prefab));
  }

  /** A Next press: the pressed button goes off; true only for the first press. */
  protected firstPress(event: EventTouch | null): boolean {
    const b = (event?.target as Node | undefined)?.getComponent(Button);
    if (b) b.enabled = false;
    if (this.left) return false;
    this.left = true;
    return true;
  }
}
