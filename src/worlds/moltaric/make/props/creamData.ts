/** Node tree of the cream jar "rainbowCream" and its spatula "pen". */
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { audio, comp, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { DragType } from '@shell/kit';
import { heart22, par } from '../../fluffy/make/fluffyParts';
import { bowlTarget, hidden, node, onDrag, propNode, sprite, toolNode } from '../propParts';
import { PenTouchMove, RainbowCreamController } from './cream';

/**
 * Rest position for the first scrape, in the jar's space; the later ones come from REST_AFTER in
 * cream.ts.
 */
const PEN_AT = [110, 330] as const;

/** The scrape clip of spot n: the spatula's blade wiggles for 0.75 s. */
function scrapeClip(n: number): AnimationClipData {
  // The name must match the one scrape() plays for this spot. The width ends at 1 again, so no
  // stretch is carried into the next scrape.
  return {
    name: `pen${n}`,
    duration: 0.75,
    tracks: [
      {
        prop: 'scaleX',
        keys: [
          { time: 0, value: 1 },
          { time: 0.25, value: 1.12 },
          { time: 0.5, value: 0.92 },
          { time: 0.75, value: 1 },
        ],
      },
    ],
  };
}

/**
 * Lays the spots out in two rows of three, 45 apart: spot 4 has column 1, so x is 0 and y is 25.
 * The children are named 0 to 3 because scrape() steps through them by number.
 */
function creamSpot(n: number): NodeData {
  const x = -45 + (n % 3) * 45;
  const y = n < 3 ? -20 : 25;
  return node(`cream${n}`, { position: [x, y] }, [
    sprite('0', 'cream_spot_full_rainbow', { size: [46, 40] }),
    hidden('1', 'cream_spot_scraped_rainbow', { size: [44, 36] }),
    hidden('2', 'cream_spot_half_rainbow', { size: [40, 30] }),
    hidden('3', 'cream_scoop_slime_rainbow', { size: [36, 26] }),
  ]);
}

/**
 * Builds the tree whose node names the two controllers look up, so a rename must be made in both
 * places. The spatula is inactive at first, which delays its touch listeners until it is shown,
 * and its release is wired to penTouchEnd.
 */
export function creamJarProp(at: readonly [number, number]): NodeData {
  // One clip for each of the six scrapes; the list must keep pace with SCOOPS and the spots below.
  const clips = [0, 1, 2, 3, 4, 5].map(scrapeClip);
  return propNode(
    {
      name: 'rainbowCream',
      side: 'rainbow',
      cls: RainbowCreamController,
      fields: { par: par(), heart22: heart22() },
      at,
      size: [170, 150],
      frame: 'cream_jar_rainbow',
    },
    [
      hidden('rainbow1', 'cream_jar_upturned_rainbow', { size: [170, 150] }),
      sprite('rainbow2', 'cream_jar_open_rainbow', { size: [170, 150] }),
      ...[0, 1, 2, 3, 4, 5].map(creamSpot),
      toolNode(
        'pen',
        'spatula_wooden_pink',
        [76, 200],
        PEN_AT,
        'top',
        [onDrag('TouchEnd', 'Canvas/rainbowCream', RainbowCreamController, 'penTouchEnd')],
        { ...bowlTarget('rainbow'), dragType: DragType.BackToStart },
        [hidden('cream', 'cream_scoop_slime_rainbow', { size: [50, 36], position: [0, 80] })],
        {
          active: false,
          zIndex: 10,
          components: [
            comp(Animation, { clips: clips as unknown as FieldValue }),
            comp(AudioSource, { clip: audio('scrape cream') }),
            comp(PenTouchMove),
          ],
        },
      ),
    ],
  );
}
