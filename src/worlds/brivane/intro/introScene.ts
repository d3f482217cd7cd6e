/** Scene "Sub3TransitionScene": the Brivane intro show of two bowls and their 23 ingredients. */
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { particles, sceneFrame, sprite } from '@shell/kit';
import { sceneFactory } from '@engine/core/instantiate';
import { BRIVANE_SCENES } from '../manifest';
import { moveIn } from '../play/parts/briParts';
import { STAR_FALL, ensureMakePrefabs, finishRef, heartRef, sparkleRef } from '../make/makePrefabs';
import { LEFT_INGREDIENTS, RIGHT_INGREDIENTS, Sub3TransitionSceneScript } from './Sub3TransitionSceneScript';

/**
 * The name is shared by the component and by Next's handler, so both point at the same class.
 */
const CTRL = Sub3TransitionSceneScript;
const BOWL_Y = -170;
const BOWL_X = 320;
/**
 * Side of an ingredient's picture outside the bowl; its slot picture is 0.7 of this, the scale a
 * piece has shrunk to on landing.
 */
const PIECE = 76;

/** Where an ingredient rests beside its bowl: two rows above it, mirrored on the right. */
function restPoint(i: number, side: -1 | 1): [number, number] {
  // Six pieces fill the lower row and the rest go 100 higher, shifted by 43, half a column. On the
  // right, index 0 rests at (110, 20) and index 7 at (239, 120).
  const row = i < 6 ? 0 : 1;
  const col = row === 0 ? i : i - 6;
  const x = side * (BOWL_X - 210 + col * 86 + (row ? 43 : 0));
  return [x, 20 + row * 100];
}

/** Where an ingredient lies in its bowl: a fan of slots over the bowl's middle. */
function slotPoint(i: number, n: number): [number, number] {
  // Spreads the slots evenly from x -140 to 140; a single slot takes the middle, which avoids
  // dividing by zero. Odd ones sit higher: index 1 of 11 lies at (-112, 38), index 0 at (-140,
  // 12).
  const t = n > 1 ? i / (n - 1) : 0.5;
  return [-140 + t * 280, (i % 2 ? 18 : -8) + 20];
}

/**
 * The piece waits far out at x 1200 on its own side, already at its resting height. Its move-in is
 * created off, and the script turns it on once the bowl has arrived.
 */
function ingredient(name: string, i: number, side: -1 | 1, colour: string): NodeData {
  const end = restPoint(i, side);
  // the right ones start 2.5 s earlier than their delays say
  const delay = 0.15 * i + (side > 0 ? 2.5 : 0);
  return sprite(name, `ingredient_${colour}_${name}`, {
    size: [PIECE, PIECE],
    position: [side * 1200, end[1]],
    components: [moveIn({ end, from: side < 0 ? 'left' : 'right', motion: 'JumpTo', delay, running: false })],
  });
}

/**
 * Unlike the ingredients' move-ins, the bowl's is not held back, and its end sets the show going.
 * Each slot must be named after its ingredient plus "_" and lie under "all", as the jump-in looks
 * it up that way; it stays hidden until the piece lands.
 */
function bowl(name: string, side: -1 | 1, colour: string, names: readonly string[]): NodeData {
  return sprite(
    name,
    `bowl_${colour}`,
    {
      size: [400, 230],
      position: [side * 1200, BOWL_Y],
      components: [moveIn({ end: [side * BOWL_X, BOWL_Y], from: side < 0 ? 'left' : 'right', delay: 0.3 })],
    },
    [
      node('all', { size: [360, 160], position: [0, 20] }, [
        ...names.map((n, i) =>
          sprite(`${n}_`, `ingredient_${colour}_${n}`, {
            size: [PIECE * 0.7, PIECE * 0.7],
            position: slotPoint(i, names.length),
            active: false,
          }),
        ),
      ]),
      particles('finish', STAR_FALL, { position: [0, 140], active: false }),
    ],
  );
}

/**
 * The make-up step's prefabs are ensured before the references to them are built. The script finds
 * bowls, glows and stars by the names given here, so a renamed node is skipped or, for a bowl,
 * ends its part of the show. The glows start at opacity 0 and are faded in by the bowl hops.
 */
export function introData(): NodeData {
  ensureMakePrefabs();
  return sceneFrame(BRIVANE_SCENES.intro, {
    components: [comp(CTRL, { finish: finishRef(), par: sparkleRef(), heart22: heartRef() })],
    background: { frame: 'brivane_room_bg_blue', name: 'bj', opts: { zIndex: -10 } },
    children: [
      sprite('b_bilin', 'glow_shine_blue', { size: [700, 420], position: [-BOWL_X, BOWL_Y + 40], opacity: 0 }),
      sprite('bilin', 'glow_shine_purple', { size: [700, 420], position: [BOWL_X, BOWL_Y + 40], opacity: 0 }),
      bowl('left_bowl', -1, 'blue', LEFT_INGREDIENTS),
      bowl('right_bowl', 1, 'purple', RIGHT_INGREDIENTS),
      ...LEFT_INGREDIENTS.map((n, i) => ingredient(n, i, -1, 'blue')),
      ...RIGHT_INGREDIENTS.map((n, i) => ingredient(n, i, 1, 'purple')),
      particles('starFall', STAR_FALL, { position: [-300, 400], active: false }),
      particles('starFall1', STAR_FALL, { position: [300, 400], active: false }),
    ],
    bar: { next: handler('Canvas', CTRL, 'touchNext') },
    music: 'music',
    mask: false,
  });
}

export const factory = sceneFactory(introData);
