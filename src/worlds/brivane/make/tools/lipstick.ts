/**
 * The lipstick tools: knife slices on the blue side (four taps cut a chunk and three slices that
 * fall into the bowl), scrape-and-drop on the purple side (three box swipes twist the stick up, it
 * turns over, and a tap drops its tip into the bowl).
 */
import '@engine/actions';
import { callFunc, moveBy, moveTo, rotateBy, rotateTo, sequence, spawn } from '@engine/actions';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import type { EventTouch } from '@engine/input/types';
import { NodeAction, type BoxSwipe } from '@shell/kit';
import { MakeupTool, type Arrival, type Exit } from '../MakeupTool';

const ZOOM_RESET: Arrival = { emphasis: 'zoom', sound: '7.reset' };

/** A piece falls 0 to 30 right and 100 to 130 down (world), turning by 180 to 270 degrees, in 0.7 s. */
function fallAndSpin(piece: Node, then: () => void): void {
  const parent = piece.parent;
  // A piece without a parent cannot be moved, but the callback still runs so that the caller's
  // sequence goes on.
  if (!parent) return then();
  const w = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
  // The fall is worked out in world space and converted back, so a rotated or scaled parent does
  // not bend it. With both random draws at 0.5 the piece lands 15 to the right and 115 down.
  const to = parent.convertToNodeSpaceAR({ x: w.x + 30 * random.value(), y: w.y - (100 + 30 * random.value()) });
  // Move and turn run together, and `then` follows once both have ended.
  piece.runAction(sequence(spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, 180 + 90 * random.value())), callFunc(then)));
}

export class BlueLipStickController extends MakeupTool {
  par: Prefab | null = null;
  /**
   * Cuts made, counted when the knife strikes.
   */
  cutCount = 0;
  /**
   * Slices that have reached the bowl. The chunk from the first cut is not included, so four cuts
   * give three landings.
   */
  luodiCount = 0;
  protected readonly sideName = 'blue' as const;
  protected readonly arrival = ZOOM_RESET;
  protected readonly exit: Exit = { widths: 2, seconds: 1, sound: true, remove: true };

  protected landed(): void {
    const knife = this.child('knife');
    if (!knife) return;
    knife.active = true;
    this.setButton(knife, true);
    this.ShowFinger(knife);
  }

  ButtonTouchDown(event: EventTouch | null): void {
    // The count is tested first, so a tap after the fourth cut does not reach pressed() at all.
    if (this.cutCount >= 4 || !this.pressed(event, 'select')) return;
    this.play('cut');
    const knife = (event?.target as Node | undefined) ?? this.child('knife');
    if (!knife) return;
    // The cut falls at 0.3 s and the button returns at 0.5 s. The two moves add up to 25 down and
    // nothing sideways, so the knife steps along the stick with every cut. cut() has already
    // raised the count when the last callback tests it, so the button stays off after the fourth.
    knife.runAction(
      sequence(
        moveBy(0.3, -25, -10),
        callFunc(() => this.cut()),
        moveBy(0.2, 25, -15),
        callFunc(() => {
          if (this.cutCount < 4) this.setButton(knife, true);
        }),
      ),
    );
  }

  private cut(): void {
    this.cutCount++;
    if (this.cutCount === 1) {
      const top = this.child('blue0_3');
      if (top) top.active = false;
      const chunk = this.child('blue0_7');
      if (!chunk) return;
      chunk.active = true;
      // Joins the group only after the fall, and does not call sliceLanded().
      fallAndSpin(chunk, () => this.intoGroup(chunk));
      return;
    }
    // Cuts two, three and four give 'blue0_4', 'blue0_5' and 'blue0_6'.
    const section = this.child(`blue0_${3 + (this.cutCount - 1)}`);
    const pos = section?.getChildByName('pos');
    const template = this.child('pianpian');
    // A slice that cannot be made still counts as landed; otherwise the total would never reach
    // three and the tool would not leave.
    if (!section || !pos || !template) {
      this.sliceLanded();
      return;
    }
    const slice = instantiate(template);
    // The slice hangs on the tool while it falls and is handed to the group when it lands.
    this.node.addChild(slice);
    slice.setWorldPosition(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
    slice.active = true;
    section.active = false;
    fallAndSpin(slice, () => {
      this.intoGroup(slice);
      this.sliceLanded();
    });
  }

  private sliceLanded(): void {
    this.luodiCount++;
    // Falls can overlap with later cuts, so the end depends on landings and not on cuts. Testing
    // for exactly three makes the closing steps run once.
    if (this.luodiCount !== 3) return;
    const g = this.group();
    this.addEffect(this.par, g);
    this.play('draw_success');
    if (g) NodeAction.BounceAtion(g, 1, 0.05);
    this.leave();
  }
}
registerComponent('BlueLipStickController', BlueLipStickController);

export class Sub3LipStickController extends MakeupTool {
  par: Prefab | null = null;
  count = 0;
  protected readonly sideName = 'purple' as const;
  protected readonly arrival = ZOOM_RESET;
  protected readonly exit: Exit = { widths: 1.5, seconds: 1.5, sound: true, remove: true };
  private swipe: BoxSwipe | null = null;

  get length(): number {
    return this.swipe?.length ?? 0;
  }

  protected landed(): void {
    this.swipe = this.boxSwipe(() => this.scrape());
  }

  /** The drop. */
  ButtonTouchDown(event: EventTouch | null): void {
    if (!this.pressed(event, 'select')) return;
    const tip = this.child('purple_2_lip_strck5');
    if (!tip?.parent) return;
    tip.active = true;
    const w = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A straight fall of 100 in world units, converted because the stick has been turned by then
    // and its local down is no longer the screen's.
    const to = tip.parent.convertToNodeSpaceAR({ x: w.x, y: w.y - 100 });
    tip.runAction(
      sequence(
        spawn(moveTo(0.7, to.x, to.y), rotateBy(0.7, 180 + 90 * random.value())),
        callFunc(() => this.tipLanded(tip)),
      ),
    );
  }

  private scrape(): void {
    this.play('scrape_ice');
    const twist = this.child('purple_2_lip_strck2');
    // Flipping this picture on and off on each scrape gives the twisting look. After three scrapes
    // it is in the opposite state to the one it began in.
    if (twist) twist.active = !twist.active;
    const tip = this.child('purple_2_lip_strck5');
    // Counts and arms the next swipe only when the tip has finished rising. Each scrape lifts it
    // by 20, so it stands 60 higher after three.
    const next = (): void => {
      this.count++;
      if (this.count < 3) this.swipe?.arm();
      else this.turnOver();
    };
    if (tip) tip.runAction(sequence(moveBy(0.3, 0, 20), callFunc(next)));
    else next();
  }

  private turnOver(): void {
    // A 0.6 s pause and a 0.6 s turn pass before the button is enabled, so the dropping tap cannot
    // come while the stick is still turning.
    this.scheduleOnce(() => {
      this.node.runAction(
        sequence(
          rotateTo(0.6, -110),
          callFunc(() => {
            this.ShowFinger(this.node);
            this.setButton(this.node, true);
          }),
        ),
      );
    }, 0.6);
  }

  private tipLanded(tip: Node): void {
    const piece = this.child('3');
    const g = this.group();
    if (piece && g) {
      // The piece keeps its world size and angle when it changes parent, and is then placed where
      // the tip ended its fall.
      piece.setParentKeepWorld(g);
      piece.setWorldPosition(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
      piece.active = true;
      NodeAction.BounceAtion(piece, 1, 0.05);
    }
    // Hidden only after its position has been read for the piece, which takes its place in the
    // bowl. This and the steps below also run when there is no piece or group.
    tip.active = false;
    this.addEffect(this.par, g);
    this.play('draw_success');
    this.leave();
  }
}
registerComponent('Sub3LipStickController', Sub3LipStickController);
