/**
 * The pillow "Control" of "PillowMake": the fabric and its margin strips, the corner drop boxes, the
 * machine's seam mask, the hand-sewn seams, the stuffed pictures, the scissors and the sewing needle
 * (both inside the pillow, arriving at its centre), and the decoration layer.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import { SpriteDrag, DragEventListener } from '@shell/toolkit/drag';
import { MyMask, MaskDraw } from '@shell/toolkit/mask';
import { PillowMakeController } from './PillowMakeController';
import { Animation } from '@engine/anim/Animation';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { Mask } from '@engine/ui/Mask';
import {
  comp,
  compRef,
  handler,
  node,
  record,
  type ComponentData,
  type FieldValue,
  type MethodName,
  type NodeData,
} from '@engine/core/SceneData';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { ShowDirection } from '@shell/toolkit/MyMoveIn';
import { moveInPart } from '@shell/kit/moveInPart';
import { DragType } from '@shell/toolkit/drag/DragType';
import { DragEventType } from '@shell/toolkit/drag/DragEventListener';
import { particles, sprite } from '@shell/scenes/common/sceneParts';
import { FINISH_ON_CALL } from '../../house/housePrefabs';
import { BOARD_SIZE as POPUP_BOARD } from '../../house/wall/wallPrefab';
import { CORNERS, DEFAULT_FABRIC, HAND_SEWN, fabricPictures, type CutPieceName, type SeamName } from './pillowFabric';
import {
  CORNER_AT,
  CORNER_BOX,
  COTTON_DROP,
  COTTON_POS,
  CUTS,
  FABRIC_SIDE,
  PAINT_SCALE,
  SEAMS,
  SEAM_LENGTH,
  STICKER_AREA,
} from './pillowLayout';
import { SCISSOR_PARTS, cutClip, seamClip } from './pillowClips';

/**
 * Half of it is 45 and the corner boxes begin 115 from the pillow's centre (200 - 85), so a tool
 * must move more than 70 both across and up or down before it touches a corner.
 */
const TOOL_TIP = 90;
/**
 * Collider references use full paths from the scene's root, so this has to match the name and
 * place of the node built by `pillowControl`.
 */
const CONTROL = 'Canvas/Control';

/** The scene's own (blue) picture of a fabric node. */
function ownPicture(parent: string | null, name: string): string {
  // The parent is compared too, because "blue1" occurs twice: under "rightCut" it is a margin
  // strip from the first folder, under "machineMask" the sewn fabric from the second.
  const p = fabricPictures(DEFAULT_FABRIC).find((f) => f.parent === parent && f.node === name);
  // Reached only by a node without a row in the fabric table; the names asked for in
  // `pillowControl` all have one.
  return p?.path ?? 'pillow_fabric_blue';
}

/**
 * The cast is for the type checker only; the clips are passed on unchanged.
 */
function clips(list: readonly AnimationClipData[]): ComponentData {
  return comp(Animation, { clips: list as unknown as FieldValue });
}

/** Drag listener records calling the make controller: [drag event, handler]. */
export function listeners(pairs: readonly (readonly [string, MethodName<PillowMakeController>])[]): FieldValue {
  // `MethodName` makes the compiler reject a handler that the controller lacks. `eventHander` is
  // the listener's own spelling of the field and must be kept.
  return pairs.map(([type, method]) =>
    record(DragEventListener, { eventName: type, eventHander: handler('Canvas', PillowMakeController, method) }),
  );
}

/**
 * Keeps the order of the paths, which is also the order of the drop targets at run time.
 */
export function boxRefs(paths: readonly string[]): FieldValue {
  return paths.map((p) => compRef(p, BoxCollider));
}

/** A tool: hidden until its move-in brings it, its drag off until its step arms it. */
export function tool(
  name: string,
  picture: string,
  size: readonly [number, number],
  at: readonly [number, number],
  from: keyof typeof ShowDirection,
  drag: Record<string, FieldValue>,
  extra: readonly ComponentData[] = [],
  children: readonly NodeData[] = [],
): NodeData {
  // The `false` creates the drag switched off, so a tool cannot be grabbed while it is still
  // moving in. `drag` is spread last and may therefore override `isDragToTop`.
  return sprite(
    name,
    picture,
    {
      size,
      active: false,
      components: [moveInPart({ end: at, from }), comp(SpriteDrag, { isDragToTop: true, ...drag }, false), ...extra],
    },
    children,
  );
}

function cutPiece(piece: CutPieceName): NodeData {
  const c = CUTS[piece];
  // Relies on the fabric table having a row whose parent is this piece; for "leftCut" that is
  // "blue3".
  const strip = fabricPictures(DEFAULT_FABRIC).find((f) => f.parent === piece)!;
  const corner = CORNERS.find((k) => k.cutPiece === piece)!;
  // Corner rotations are clockwise while node angles run counter-clockwise, hence the sign: the
  // top cut's -90 becomes an angle of 90.
  const angle = -corner.scissorRotation;
  // The three parts share one start point and one angle, and the clip moves them along the same
  // path, so they look like a single pair of scissors. They stay hidden until the cut.
  const part = (name: string, picture: string, size: readonly [number, number]): NodeData =>
    sprite(name, picture, { size, position: c.from, angle, active: false });
  // The clip finds its targets by child name, so it is given the strip's node name; renaming the
  // strip in one place only would leave it hanging.
  return node(piece, { components: [clips([cutClip(piece, strip.node)])] }, [
    sprite(strip.node, strip.path, { size: c.stripSize, position: c.strip }),
    part(SCISSOR_PARTS[0], 'scissor_blade_left_silver', [46, 130]),
    part(SCISSOR_PARTS[1], 'scissor_blade_right_silver', [46, 130]),
    part(SCISSOR_PARTS[2], 'scissor_handle_ring_red', [90, 70]),
  ]);
}

/**
 * `extra` goes between the stitch and the needle, so the needle passes over whatever is added.
 */
function seam(name: SeamName, extra: readonly NodeData[] = []): NodeData {
  const s = SEAMS[name];
  const corner = CORNERS.find((k) => k.seam === name)!;
  // The stitch is anchored at its left end and starts at scale 0, so it grows out of the corner
  // instead of from its middle. Its full length of 352, twice 200 - 24, ends exactly where the
  // needle stops: the left seam runs from (-176, 176) down to (-176, -176).
  return node(name, { active: false, components: [clips([seamClip(name)])] }, [
    sprite('stitch', 'stitch_line_dashed_white', {
      size: [SEAM_LENGTH, 14],
      anchor: [0, 0.5],
      position: s.from,
      angle: s.angle,
      scaleX: 0,
    }),
    ...extra,
    sprite('needle', 'sewing_needle_silver', { size: [150, 34], position: s.from, angle: -corner.sewRotation }),
  ]);
}

/**
 * The cast hides a wrong name from the compiler; only the four keys of `CORNER_AT` give a
 * position.
 */
function cornerBox(name: string): NodeData {
  return node(name, {
    size: [CORNER_BOX, CORNER_BOX],
    position: CORNER_AT[name as keyof typeof CORNER_AT],
    components: [comp(BoxCollider, { size: { width: CORNER_BOX, height: CORNER_BOX } })],
  });
}

function decorateLayer(): NodeData {
  // The painting node has the popup board's own size and is scaled by half, so a painting keeps
  // the coordinates it was made with.
  const [pw, ph] = POPUP_BOARD;
  // The painting comes before the stickers, so stickers lie on top of it whichever was added
  // first.
  return node('decorate', {}, [
    node('draw_b', { size: [pw, ph], scale: PAINT_SCALE }),
    node('sticker_', {
      size: STICKER_AREA,
      components: [comp(BoxCollider, { size: { width: STICKER_AREA[0], height: STICKER_AREA[1] } })],
    }),
    node('sticker_left', { position: [-120, 90] }),
    particles('pillowFinish', FINISH_ON_CALL),
  ]);
}

/**
 * The part of a corner tool tested against the corners: smaller than the tool, so a tool resting at
 * the pillow's centre, or nudged from there, reaches no corner.
 */
function tipBox(): ComponentData {
  // With a box as large as its 170 unit picture, the scissors would need a nudge of only just over
  // 30 to reach a corner, instead of 70.
  return comp(BoxCollider, { size: { width: TOOL_TIP, height: TOOL_TIP } });
}

/**
 * Shared by the fabric, the machine's mask and the sewn picture inside it, which must coincide for
 * the uncovered seams to lie in place on the fabric.
 */
const SIDE: readonly [number, number] = [FABRIC_SIDE, FABRIC_SIDE];

/**
 * Builds the pillow far off to the left with its move-in not running, so it stays out of sight
 * until the move-in is started. The children go from back to front: fabric, strips, stuffed
 * pictures, seams, tools, and the decoration layer over everything.
 */
export function pillowControl(): NodeData {
  // The scissors may drop on all four corners, while the sewing needle starts with the three of
  // `HAND_SEWN`, which keeps the right side open for the cotton.
  const cornerPaths = CORNERS.map((c) => `${CONTROL}/${c.name}`);
  return node(
    'Control',
    {
      position: [-4000, 0],
      components: [moveInPart({ end: [0, 0], from: 'left', running: false })],
    },
    [
      // under the fabric: a stuffed cotton ball disappears into the pillow
      node('cottonPos', {
        position: COTTON_POS,
        components: [comp(BoxCollider, { size: { width: COTTON_DROP[0], height: COTTON_DROP[1] } })],
      }),
      sprite('blue0', ownPicture(null, 'blue0'), { size: SIDE }),
      ...(['leftCut', 'topCut', 'rightCut', 'bottomCut'] as const).map(cutPiece),
      node(
        'machineMask',
        {
          size: SIDE,
          active: false,
          components: [comp(Mask, { type: 'stencil' }), comp(MyMask, { draw: record(MaskDraw, { r: 64 }) })],
        },
        [sprite('blue1', ownPicture('machineMask', 'blue1'), { size: SIDE })],
      ),
      ...['blue1_', 'blue2_', 'blue3_', 'blue4_', 'blue5_'].map((n) =>
        sprite(n, ownPicture(null, n), { size: [FABRIC_SIDE + 20, FABRIC_SIDE + 20], active: false }),
      ),
      seam('leftLine'),
      seam('topLine'),
      seam('rightLine', [
        sprite('mask', 'seam_open_gap_white', { size: [40, SEAM_LENGTH], position: [SEAMS.rightLine.from[0] + 10, 0] }),
      ]),
      seam('bottomLine'),
      ...CORNERS.map((c) => cornerBox(c.name)),
      tool(
        'scissor',
        'scissors_tool_silver',
        [170, 170],
        [0, 0],
        'right',
        {
          dragType: DragType.BackToStart,
          self_collider: compRef(`${CONTROL}/scissor`, BoxCollider),
          targetCollider: boxRefs(cornerPaths),
          eventTouchs: listeners([
            [DragEventType.TouchDown, 'ScissorSpriteDragTouchDown'],
            [DragEventType.TouchCancle, 'ScissorSpriteDragTouchCancel'],
            [DragEventType.TouchEnd, 'ScissorSpriteDragTouchEnd'],
          ]),
        },
        [tipBox()],
      ),
      tool(
        'needleTouch',
        'sewing_needle_thread_silver',
        [200, 90],
        [0, 0],
        'right',
        {
          dragType: DragType.BackToStart,
          self_collider: compRef(`${CONTROL}/needleTouch`, BoxCollider),
          targetCollider: boxRefs(HAND_SEWN.map((c) => `${CONTROL}/${c}`)),
          eventTouchs: listeners([
            [DragEventType.TouchDown, 'NeedleSpriteDragTouchDown'],
            [DragEventType.TouchCancle, 'NeedleSpriteDragTouchCancel'],
            [DragEventType.TouchEnd, 'NeedleSpriteDragTouchEnd'],
          ]),
        },
        [tipBox()],
      ),
      decorateLayer(),
    ],
  );
}
