import type { Node } from '@engine/core/Node';
import { Animation } from '@engine/anim/Animation';
import { ALL_ARROWS, type ArrowName } from './pillowFabric';
import { ARROW_BLINK } from './pillowClips';

/**
 * The hint arrows of the corner steps: `showTip` names the arrows of the corners a tool may still
 * reach; a touch on the tool shows them blinking, a release hides them, and a drop on a corner takes
 * that corner's arrow out of the list.
 */
export class ArrowTips {
  showTip: ArrowName[] = [...ALL_ARROWS];

  constructor(private readonly find: (name: string) => Node | null) {}

  set(names: readonly ArrowName[]): void {
    this.showTip = [...names];
  }

  show(): void {
    for (const name of this.showTip) {
      const n = this.find(name);
      if (!n) continue;
      n.active = true;
      n.getComponent(Animation)?.play(ARROW_BLINK);
    }
  }

  hide(): void {
    for (const name of ALL_ARROWS) {
      const n = this.find(name);
      if (!n) continue;
      n.getComponent(Animation)?.stop();
      n.opacity = 255;
      n.setScale(1, 1);
      n.active = false;
    }
  }

  /** After a drop on a corner: every arrow hides and the corner's arrow leaves the list. */
  used(arrow: ArrowName): void {
    this.hide();
    this.showTip = this.showTip.filter((a) => a !== arrow);
  }
}
