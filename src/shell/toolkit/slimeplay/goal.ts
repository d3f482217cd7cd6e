/** The finish of a one-scene slime play: its prefab on the Canvas, a cheer and Next, once. */
import type { Node } from '@engine/core/Node';
import type { Prefab } from '@engine/core/prefabs';
import { instantiate } from '@engine/core/instantiate';
import { AudioMgr } from '../../services/AudioMgr';
import { MyNodeHelper } from '../MyNodeHelper';

/** Shows the finish: `finish` made on "Canvas", "done" and "5.cheer", and "next" shown. */
export function showPlayFinish(canvas: Node | null, finish: Prefab | null): void {
  if (!canvas) return;
  if (finish) canvas.addChild(instantiate(finish), 900);
  const audio = AudioMgr.getInstance();
  audio.play('done');
  audio.play('5.cheer');
  const next = MyNodeHelper.findNode(canvas, 'next');
  if (next) next.active = true;
}
