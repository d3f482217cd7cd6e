/** Scene "Sub1Transition": the world's intro show. */
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Vec2 } from '@engine/core/math';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, handler, node, prefabRef, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, FINISH_BURST, MyMoveIn, ShowDirection, sceneFrame, sprite } from '@shell/kit';
import { TOVRANE_SCENES } from '../manifest';
import { INGREDIENTS, Sub1Transition, THROWS } from './Sub1Transition';

const FINISH_PREFAB = 'sub1prefab/introFinish';
/**
 * Shared origin of the bowl, the slimes (30 above it) and the finish burst (120 above it); moving
 * it moves them together.
 */
const BOWL_AT: readonly [number, number] = [0, -250];

/** The ingredients' pictures, 1 to 14. */
const PICTURES = [
  'lipstick_red',
  'glitter_jar_gold',
  'nail_polish_bottle_pink',
  'eyeshadow_compact_blue',
  'lip_gloss_wand_cyan',
  'brush_makeup_purple',
  'color_corrector_tube_green',
  'blush_compact_orange',
  'mascara_tube_purple',
  'powder_puff_yellow',
  'perfume_bottle_pink',
  'sponge_round_orange',
  'mirror_hand_cyan',
  'comb_pink',
] as const;

/** End place of ingredient t: two rows of seven across the top. */
function endOf(t: number): [number, number] {
  // Column 0 to 6, starting over at ingredient 8: t = 7 gives x = 540 in the upper row, t = 8
  // gives x = -540 in the lower one.
  const i = (t - 1) % 7;
  return [-540 + 180 * i, t <= 7 ? 275 : 160];
}
/** Place of target t on the board. */
function targetOf(t: number): [number, number] {
  // The same column rule on a tighter grid: x runs from -300 to 300, which keeps the 84-wide
  // pictures within the 760-wide board.
  const i = (t - 1) % 7;
  return [-300 + 100 * i, t <= 7 ? 45 : -45];
}

/**
 * Builds ingredient t at its end place with a move-in to that same place. Its name is the bare
 * number, by which JumpToBowl pairs it with a board target.
 */
function ingredient(t: number): NodeData {
  const [x, y] = endOf(t);
  // The side goes round by remainder: t = 1 comes from the top, 2 from the right, 3 from the left,
  // 4 from the top again.
  const from = [ShowDirection.left, ShowDirection.top, ShowDirection.right][t % 3];
  return sprite(`${t}`, `intro/${PICTURES[t - 1]}`, {
    size: [100, 100],
    position: [x, y],
    components: [
      comp(MyMoveIn, {
        endpos: new Vec2(x, y),
        direction: from,
        action: t % 2 ? ActionType.Bezier : ActionType.JumpTo,
        delayTime: 0.2 * (t - 1),
      }),
    ],
  });
}

/**
 * Names are the contract with Sub1Transition: it looks up "all", "bowl", "q", the numbers and the
 * slime names of THROWS. Renaming a node here makes the show skip that part.
 */
export function sub1TransitionData(): NodeData {
  // The prefab registry outlives a single build of the scene, and restart can build it again, so
  // the burst is registered only when absent.
  if (!hasPrefab(FINISH_PREFAB))
    registerPrefab(FINISH_PREFAB, () =>
      node('finish', {
        position: [BOWL_AT[0], BOWL_AT[1] + 120],
        components: [comp(ParticleSystem, { data: { ...FINISH_BURST, autoRemoveOnFinish: true } as FieldValue })],
      }),
    );
  // Hidden until the ingredient of the same number lands and turns its target on. PICTURES is read
  // by the same index as for the ingredients, so the two pictures match.
  const targets = Array.from({ length: INGREDIENTS }, (_, i) =>
    sprite(`${i + 1}`, `intro/${PICTURES[i]}`, { size: [84, 84], position: targetOf(i + 1), active: false }),
  );
  // The slimes wait at scale 0.3 on the bowl until they are thrown. The ingredients must be direct
  // children of the canvas, because the show finds them with getChildByName and not by a deep
  // search.
  return sceneFrame(TOVRANE_SCENES.intro, {
    components: [comp(Sub1Transition, { finish: prefabRef(FINISH_PREFAB) })],
    background: { frame: 'tovrane_intro_room_bg', name: 'bj' },
    children: [
      sprite('all', 'shelf_pink', { size: [760, 200], position: [0, -10] }, targets),
      sprite('bowl', 'bowl_glass_round_clear', { size: [300, 190], position: BOWL_AT }),
      ...THROWS.map((r) =>
        sprite(r.slime, `slime_blob_${r.slime}`, {
          size: [200, 150],
          position: [BOWL_AT[0], BOWL_AT[1] + 30],
          scale: 0.3,
        }),
      ),
      sprite('q', 'character_girl_happy', { size: [170, 230], position: [-480, -200] }),
      ...Array.from({ length: INGREDIENTS }, (_, i) => ingredient(i + 1)),
    ],
    bar: { next: handler('Canvas', Sub1Transition, 'TouchNext'), restart: TOVRANE_SCENES.intro },
  });
}

export const factory = sceneFactory(sub1TransitionData);
