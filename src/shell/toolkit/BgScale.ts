import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';

/**
 * Background scale rule: by visible height over height when the node is shorter than the view,
 * then by visible width over width when it is narrower; the width ratio replaces the height ratio.
 */
export function backgroundScaleFor(w: number, h: number, vw: number, vh: number): number | null {
  if (!(w > 0) || !(h > 0)) return null;
  let scale: number | null = null;
  if (h < vh) scale = vh / h;
  if (w < vw) scale = vw / w;
  return scale;
}

/** Scales the background node to cover the visible area, again on every "ResizeFrame". */
export class BgScale extends Component {
  static override disallowMultiple = true;
  private listening = false;

  override onLoad(): void {
    director.events.on('ResizeFrame', this.onResize, this);
    this.listening = true;
  }

  override onEnable(): void {
    this.setBgScale();
  }

  override onDestroy(): void {
    if (this.listening) director.events.off('ResizeFrame', this.onResize, this);
    this.listening = false;
  }

  private onResize(): void {
    this.setBgScale();
  }

  /** Applies the rule once while enabled. */
  setBgScale(): void {
    if (!this.enabledInHierarchy) return;
    const { width: vw, height: vh } = director.getVisibleSize();
    const w = this.node.width;
    const h = this.node.height;
    const scale = backgroundScaleFor(w, h, vw, vh);
    log.info(`[bg] ${this.node.name} ${w}x${h} in view ${vw}x${vh}: scale ${scale ?? 'kept'}`);
    if (scale !== null) this.node.setScale(scale, scale);
  }
}
registerComponent('BgScale', BgScale);
/** The same, under the name one collection's scenes use. */
export class BgScaleZB extends BgScale {}
registerComponent('BgScaleZB', BgScaleZB);
/** The same, under the name one collection's scenes use. */
export class BgScalePW extends BgScale {}
registerComponent('BgScalePW', BgScalePW);
