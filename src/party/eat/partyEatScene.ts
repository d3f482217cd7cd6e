/**
 * Scene "partyEatScene": the decorated party room with the table, the cake under its bite mask,
 * four guests, the intro captions, the finale and the bar. The room's toys and wall painting arrive
 * in the persistent roots "rootToy" and "rootPaint", which this scene only reads.
 */
import '@engine/anim';
import { MyEatMask, MaskDraw } from '@shell/toolkit/mask';
import { Sprite } from '@engine/ui/Sprite';
import { Mask } from '@engine/ui/Mask';
import { Armature } from '@engine/anim/Armature';
import { Animation } from '@engine/anim/Animation';
import { AudioSource } from '@engine/media/AudioSource';
import {
  comp,
  compRef,
  frame,
  handler,
  node,
  prefabRef,
  record,
  ref,
  type FieldValue,
  type NodeData,
} from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { sceneFrame } from '@shell/kit';
import { particles, sprite } from '@shell/scenes/common/sceneParts';
import { FINISH_BURST, FIREWORKS, RISING_HEARTS } from '@shell/scenes/common/particlePresets';
import { OWN_PICTURES, PAINT_AT } from '../house/decorateHouseScene';
import { BOARD_SIZE } from '../house/wall/wallPrefab';
import { FACE, eatGuestAsset, registerGuestArmatures } from '../show/guestArmatures';
import { caption, partyTable } from '../show/partyParts';
import { CAKE_BOX, GUEST_COUNT, PlayEatSceneController } from './PlayEatSceneController';
import { PAR_PREFAB, SWEET, YUMMY, eatClip, mouthAsset, registerEatParts, winkAsset } from './eatParts';
import { EAT_SCENE } from './manifest';

/** Where the cake lands on the table, in the table's space. */
export const CAKE_ON_TABLE = [0, 200] as const;
/**
 * Place of the table in the room. Together with CAKE_ON_TABLE it puts the landed cake at -270 +
 * 200 = -70, the height of the "finish1" burst further down, so moving the table or the cake means
 * moving that burst too.
 */
export const TABLE_AT = [0, -270] as const;
/** Brush radius of a bite (about a child's fingertip and then some). */
export const BITE_RADIUS = 46;
/** Guests 0 to 3 (Canvas space: feet) and their scales; two on each side of the table. */
export const GUEST_PLACES: readonly { readonly at: readonly [number, number]; readonly scale: number }[] = [
  { at: [-520, -320], scale: 0.7 },
  { at: [-330, -360], scale: 0.78 },
  { at: [330, -360], scale: 0.78 },
  { at: [520, -320], scale: 0.7 },
];
/** The same places as in house decorating, so the handed-over toys and wall land where they were. */
const LIGHT_AT = [130, 290] as const;
/**
 * The house sets its copied toy node to (0, 0) before leaving, so the copy does not carry this
 * place and the number has to be kept equal by hand. Toys inside the copy keep their own offsets
 * from it.
 */
const TOYS_AT = [320, -200] as const;

/**
 * These paths repeat the node names given in room() and table(), odd spelling included. A node
 * renamed or moved there must be changed here as well, or the bite mask's references point at
 * nothing.
 */
const CAKE_PATH = 'Canvas/wall/tabel/cake';
const FRONT = `${CAKE_PATH}/cream/node1`;
const BACK = `${CAKE_PATH}/cream/node`;

/**
 * Children are listed from back to front: wall painting and light first, then the furniture, and
 * the table last so that it stands before the sofa. "light" has a size but no picture of its own.
 * The names "paint", "draw_b", "sticker_" and "toy_" are the ones the house uses for the same
 * layers.
 */
function room(): NodeData {
  const [pw, ph] = BOARD_SIZE;
  return node('wall', { size: [1334, 750] }, [
    node('paint', { size: [pw, ph], position: [PAINT_AT[0], PAINT_AT[1]] }, [
      node('draw_b', { size: [pw, ph] }, [
        sprite('picture', 'party_picture_rainbow_heart', { size: [220, 190], position: [-150, 10] }),
      ]),
      node('sticker_', { size: [pw, ph] }, [
        sprite('sticker0', 'sticker_star_yellow', { size: [100, 100], position: [90, 40] }),
        sprite('sticker1', 'sticker_balloon_blue', { size: [80, 110], position: [220, -20] }),
      ]),
    ]),
    node('light', {
      size: [230, 130],
      position: [LIGHT_AT[0], LIGHT_AT[1]],
      components: [comp(Sprite, { sizeMode: 'custom' })],
    }),
    sprite('carpet', OWN_PICTURES.carpet, { size: [760, 110], position: [120, -305] }),
    sprite('sofa', OWN_PICTURES.sofa, { size: [460, 250], position: [40, -150] }),
    sprite('balloon', OWN_PICTURES.balloon, { size: [120, 260], anchor: [0.5, 0], position: [600, -60] }, [
      node('balloon_top', { position: [0, 220] }),
    ]),
    node('toy_', { position: [TOYS_AT[0], TOYS_AT[1]] }, [
      sprite('toy', 'toy_ball_rainbow', { size: [110, 110], position: [-60, 110] }),
    ]),
    table(),
  ]);
}

/** The table and the cake: two copies of the cake picture, the front one under the bite mask. */
function table(): NodeData {
  // One size serves the cake node, both masked nodes and both pictures, so a point on the front
  // cake is the same point on the back one. The plate hangs from it too: its middle lies 12 above
  // the cake's lower edge, which for a height of 300 would be -150 + 12 = -138.
  const size: [number, number] = [CAKE_BOX.width, CAKE_BOX.height];
  // Inverted, so what is drawn into the mask is cut out of the picture, and a mask with nothing
  // drawn leaves the cake whole. Both cake nodes use this description, and MyEatMask reaches each
  // node's mask by its path, with the same brush radius for the two.
  const stencil = comp(Mask, { type: 'stencil', inverted: true });
  // The cake begins at y 3000 in the table's space, about 2730 in the room's, far above a room 750
  // high. It stays out of sight until MyMoveIn brings it to CAKE_ON_TABLE.
  return partyTable(
    'tabel',
    TABLE_AT,
    [640, 150],
    [
      node(
        'cake',
        {
          size,
          position: [0, 3000],
          components: [
            comp(
              MyMoveIn,
              {
                endpos: { x: CAKE_ON_TABLE[0], y: CAKE_ON_TABLE[1] },
                direction: ShowDirection.top,
                action: ActionType.JumpTo,
              },
              false,
            ),
          ],
        },
        [
          sprite('plate', 'plate_dot_white', { size: [470, 80], position: [0, -size[1] / 2 + 12] }),
          node('cream', {}, [
            node('node', { size, components: [stencil] }, [sprite('pic', 'party_cake_back_brown', { size })]),
            node(
              'node1',
              {
                size,
                components: [
                  stencil,
                  comp(MyEatMask, {
                    draw: record(MaskDraw, { mask: compRef(FRONT, Mask), r: BITE_RADIUS }),
                    backdraw: record(MaskDraw, { mask: compRef(BACK, Mask), r: BITE_RADIUS }),
                    picNode: ref(`${FRONT}/pic`),
                  }),
                ],
              },
              [sprite('pic', 'party_cake_pink', { size })],
            ),
          ]),
        ],
      ),
    ],
  );
}

/**
 * A face piece at x 0 of its guest. The three mouths share one spot, so one at a time should be
 * active; at the start that is "zhang", while the closed eyes and the other mouths wait hidden.
 */
const shapes = (name: string, asset: string, y: number, active: boolean): NodeData =>
  node(name, { position: [0, y], active, components: [comp(Armature, { asset })] });

/**
 * Builds guest k with the body first and the face pieces over it. The child names "body" and
 * "mouth_3" are also the track paths in eatClip, so renaming either one stops that part of the
 * chewing. The scale sits on the outer node and shrinks the face offsets with it: the particles'
 * 20 above the mouth become 14 on screen for guest 0 at 0.7.
 */
function guest(k: number): NodeData {
  // GUEST_PLACES needs an entry for each k below GUEST_COUNT; a missing one makes this line throw
  // while the scene is being built.
  const { at, scale } = GUEST_PLACES[k];
  return node(
    `people${k}`,
    {
      position: [at[0], at[1]],
      scale,
      components: [
        comp(Animation, { clips: [eatClip(k) as unknown as FieldValue], defaultClip: `eat${k}` }),
        comp(AudioSource, { clip: 'chewing', loop: true, playOnEnable: true }, false),
      ],
    },
    [
      node('body', { components: [comp(Armature, { asset: eatGuestAsset(k) })] }),
      shapes('wink', winkAsset(k), FACE.eyesY, false),
      node('mouthPos', { position: [0, FACE.mouthY] }),
      shapes('zhang', mouthAsset('zhang'), FACE.mouthY, true),
      shapes('bi', mouthAsset('bi'), FACE.mouthY, false),
      shapes('mouth_3', mouthAsset('mouth_3'), FACE.mouthY, false),
      particles('sweet', SWEET, { position: [0, FACE.mouthY + 20], active: false }),
      particles('yummy', YUMMY, { position: [0, FACE.mouthY + 20], active: false }),
    ],
  );
}

export function partyEatSceneData(): NodeData {
  // The nodes below name their skeletons and the sparkle prefab by string, so both registrations
  // come before the scene data is handed out. registerEatParts skips what is already registered,
  // which lets the scene be built again.
  registerGuestArmatures();
  registerEatParts();
  // The guests follow the room in the list and so stand in front of the table, with captions and
  // effects after them. The finger's anchor of 0.92 lies about 147 up its 160 height, so its
  // position marks a point near the top of the picture rather than its middle.
  return sceneFrame(EAT_SCENE, {
    components: [comp(PlayEatSceneController, { par: prefabRef(PAR_PREFAB), eatPic: frame('cake_piece_pink') })],
    background: 'party_room_bg',
    children: [
      room(),
      ...Array.from({ length: GUEST_COUNT }, (_, k) => guest(k)),
      caption('tip1', 'caption_bubble_pink', "It's party time!", 262, [1000, 170], 88),
      caption('tip0', 'caption_bubble_yellow', 'Tap the cake to share it!', 150, [1000, 170], 88),
      sprite('finger', 'hand_finger_point', { size: [110, 160], anchor: [0.3, 0.92], active: false, zIndex: 900 }),
      particles('heartBone', RISING_HEARTS, { active: false, position: [0, -360] }),
      particles('finish1', FINISH_BURST, { active: false, position: [0, -70] }),
      particles('lihua', FIREWORKS, { position: [-420, 60], active: false }),
      particles('lihua1', FIREWORKS, { position: [420, 60], active: false }),
    ],
    bar: { next: handler('Canvas', PlayEatSceneController, 'TouchNext') },
    mask: false,
  });
}

export const factory = sceneFactory(partyEatSceneData);
