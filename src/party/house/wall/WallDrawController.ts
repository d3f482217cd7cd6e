/*
 * Runs the wall painting popup from the first colour tap to its removal. A colour tap hands the
 * brush to the `Draw` component on the same node and opens it for touches. OK and close then share
 * one way out: they set `closing`, raise the blocker, stop the drawing, shrink the panel and
 * destroy the node. OK moves the board into the scene before that, so the painting outlives the
 * popup. The close callback runs from `onDestroy` and nowhere else, which also covers a popup that
 * goes away without a button.
 */
import '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { TouchEvent } from '@engine/input/types';
import { callFunc, scaleTo, sequence } from '@engine/actions';
import { AudioMgr } from '@shell/services/AudioMgr';
import { MyNodeHelper } from '@shell/toolkit/MyNodeHelper';
import { Draw } from '@shell/toolkit/draw';
import { hideFinger, showFinger } from '@shell/toolkit/fingerHint';
import { WALL_COLORS, WALL_LINE_WIDTH } from './wallColors';

/** Canvas event sent after a painting has been confirmed. */
export const PAINT_OK = 'PaintOk';
/** The scene's holder of the wall painting. */
export const PAINT_HOLDER = 'draw_b';

/**
 * The wall painting popup: seven colour buttons set the brush of the `Draw` board on this node;
 * OK moves "draw_board" into the scene's "draw_b" and sends "PaintOk" on "Canvas"; reset erases;
 * close leaves the scene as it was.
 */
export class WallDrawController extends Component {
  lineWidth = 0;
  /** The colour button in use. */
  curNode: Node | null = null;
  /** True until the first colour of this popup. */
  draw_first = true;
  finger: Node | null = null;
  /** Called once when the popup goes away, however it goes. */
  closeCallBack: (() => void) | null = null;

  private canvas: Node | null = null;
  /**
   * Never set back to false: one popup closes once, and a second tap on OK or close during the
   * animation does nothing.
   */
  private closing = false;

  override start(): void {
    this.finger = MyNodeHelper.findNode(this.node, 'finger');
    this.canvas = director.scene?.getChildByName('Canvas') ?? null;
    // Listens on "Canvas" and not on the board, so a press elsewhere that reaches "Canvas" hides
    // the hint too.
    this.canvas?.on(TouchEvent.START, this.stopFinger, this);
  }

  override onDestroy(): void {
    const cb = this.closeCallBack;
    // Cleared before the call so that it cannot run twice. An error inside the callback is logged
    // and does not stop the popup's destruction.
    this.closeCallBack = null;
    if (!cb) return;
    try {
      cb();
    } catch (err) {
      log.error('[wall] close callback failed:', err);
    }
  }

  private get draw(): Draw | null {
    return this.getComponent(Draw);
  }

  TouchColor(event: { target?: Node | null } | null): void {
    this.play('choose');
    const btn = event?.target ?? null;
    if (!btn || btn === this.curNode) return;
    const color = WALL_COLORS[btn.name];
    if (!color) {
      log.warn(`[wall] "${btn.name}" is not a colour button`);
      return;
    }
    // "par1" is an inactive template, so each copy has to be activated. Its particle data has
    // `autoRemoveOnFinish` set, which keeps used sparkles from piling up on the buttons.
    const tpl = MyNodeHelper.findNode(this.node, 'par1');
    if (tpl) {
      const sparkle = instantiate(tpl);
      sparkle.active = true;
      btn.addChild(sparkle);
      sparkle.setPosition(0, 0);
    }
    this.play('draw_success');
    this.curNode = btn;
    this.lineWidth = WALL_LINE_WIDTH;
    const draw = this.draw;
    if (this.draw_first) {
      this.draw_first = false;
      const board = draw?.board ?? null;
      if (board) this.ShowFinger(board, board);
    }
    if (!draw) {
      log.warn('[wall] no drawing board on the popup');
      return;
    }
    // The brush is set before touches are opened, so no stroke can start with the width of 0.
    draw.setData(this.lineWidth, color.r, color.g, color.b, 255);
    draw.openTouch();
  }

  TouchReset(): void {
    this.play('select');
    this.draw?.Clear();
  }

  TouchOk(): void {
    if (this.closing) return;
    this.closing = true;
    this.showWallMask();
    this.play('roll_temp');
    const draw = this.draw;
    draw?.closeTouch();
    const canvas = this.canvas ?? director.scene?.getChildByName('Canvas') ?? null;
    const holder = MyNodeHelper.findNode(canvas, PAINT_HOLDER);
    const board = draw?.board ?? null;
    if (holder && board?.isValid) {
      // Loops over a copy, because `removeFromParent` changes `holder.children` and would make a
      // direct loop skip nodes.
      for (const old of holder.children.slice()) {
        old.removeFromParent();
        old.destroy();
      }
      // Has to come before `popOut`: whatever is still under the popup is destroyed with it.
      holder.addChild(board);
      board.setPosition(0, 0);
    } else {
      log.info(`[wall] no "${PAINT_HOLDER}" in the scene; the painting goes with the popup`);
    }
    this.popOut(() => {
      this.node.destroy();
      // The scene may have changed during the 0.55 s animation, so "Canvas" is checked again.
      // Listeners find the board already in the holder.
      if (canvas?.isValid) canvas.emit(PAINT_OK);
    });
  }

  TouchClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.showWallMask();
    this.play('roll_temp');
    this.draw?.closeTouch();
    this.popOut(() => this.node.destroy());
  }

  ShowFinger(from: Node, to: Node): void {
    showFinger(this.finger, from, to);
  }

  stopFinger(): void {
    hideFinger(this.finger);
  }

  private showWallMask(): void {
    const m = MyNodeHelper.findNode(this.node, 'wallmask');
    if (m) m.active = true;
  }

  /** The panel grows a little and shrinks away, then `done`. */
  private popOut(done: () => void): void {
    const all = this.node.getChildByName('all');
    if (!all) {
      done();
      return;
    }
    // Stops a pop-in that is still running. Otherwise its scaling would compete with the
    // shrinking, and its last step would lower the blocker that was just raised.
    all.stopAllActions();
    all.runAction(sequence(scaleTo(0.05, 1.1), scaleTo(0.5, 0), callFunc(done)));
  }

  private play(name: string): void {
    AudioMgr.getInstance().play(name);
  }
}

registerComponent('WallDrawController', WallDrawController);
