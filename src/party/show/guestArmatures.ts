/**
 * The four party guests as skeletons drawn from shapes: a bunny, a kitten, a bear and a puppy.
 * Bone "root" sits at the feet; the face hangs on bone "head". The cake show's guests walk
 * ("zoulu") and, seated, blink ("zhayan"), goggle ("yanjing") or chatter ("zui"); party eating
 * uses the same bodies without a mouth (its guests wear mouth pictures of their own) and idles ("sit").
 * The diner's seven characters are these four and three more, with a mouth and clips of their own.
 */
import type { ArmatureAnimationData, ArmatureData, BoneData, ShapeDisplay, SlotData } from '@engine/anim/ArmatureData';
import { getArmatureAsset, registerArmatureAsset } from '@engine/anim/Armature';

export type EarKind = 'bunny' | 'cat' | 'bear' | 'puppy';

export interface GuestLook {
  readonly name: string;
  readonly fur: string;
  readonly belly: string;
  readonly cheek: string;
  readonly ears: EarKind;
}

/** Guests 1 to 4 of the cake show, 0 to 3 of party eating. */
export const GUEST_LOOKS: readonly GuestLook[] = [
  { name: 'bunny', fur: '#f7c6dc', belly: '#fff2f8', cheek: '#ff8fb8', ears: 'bunny' },
  { name: 'kitten', fur: '#ffbf78', belly: '#fff0da', cheek: '#ff977a', ears: 'cat' },
  { name: 'bear', fur: '#bb8c64', belly: '#f2dcc4', cheek: '#ff9a9a', ears: 'bear' },
  { name: 'puppy', fur: '#f1dfa2', belly: '#fffbe6', cheek: '#ffab98', ears: 'puppy' },
];

/** Where the face sits above the feet, in armature units (party eating places its mouths there). */
export const FACE = { eyesY: 282, eyeX: 30, mouthY: 232 } as const;

const INK = '#3b2a3f';
const MOUTH = '#b43c5a';
const WHITE = '#ffffff';

function shape(s: ShapeDisplay['shape'], width: number, height: number, fill: string): ShapeDisplay {
  return { shape: s, width, height, fill };
}

function ears(look: GuestLook): { bones: BoneData[]; slots: SlotData[] } {
  const bones: BoneData[] = [];
  const slots: SlotData[] = [];
  for (const side of [-1, 1] as const) {
    const name = side < 0 ? 'earL' : 'earR';
    switch (look.ears) {
      case 'bunny':
        bones.push({ name, parent: 'head', x: 36 * side, y: 58 });
        slots.push({ name, bone: name, y: 58, angle: -8 * side, displays: [shape('ellipse', 42, 124, look.fur)] });
        slots.push({
          name: `${name}_in`,
          bone: name,
          y: 56,
          angle: -8 * side,
          displays: [shape('ellipse', 20, 90, look.cheek)],
        });
        break;
      case 'cat':
        bones.push({ name, parent: 'head', x: 50 * side, y: 50 });
        slots.push({ name, bone: name, y: 12, angle: -28 * side, displays: [shape('rect', 46, 46, look.fur)] });
        break;
      case 'bear':
        bones.push({ name, parent: 'head', x: 56 * side, y: 52 });
        slots.push({ name, bone: name, displays: [shape('ellipse', 56, 56, look.fur)] });
        slots.push({ name: `${name}_in`, bone: name, displays: [shape('ellipse', 28, 28, look.belly)] });
        break;
      case 'puppy':
        bones.push({ name, parent: 'head', x: 72 * side, y: 24 });
        slots.push({ name, bone: name, y: -40, angle: 12 * side, displays: [shape('ellipse', 46, 104, '#a0764e')] });
        break;
    }
  }
  return { bones, slots };
}

/** Gentle walk: legs and arms swing, the body bobs. */
const WALK: ArmatureAnimationData = {
  name: 'zoulu',
  duration: 0.6,
  playTimes: 0,
  bones: [
    {
      name: 'legL',
      frames: [
        { time: 0, angle: 22 },
        { time: 0.3, angle: -22 },
        { time: 0.6, angle: 22 },
      ],
    },
    {
      name: 'legR',
      frames: [
        { time: 0, angle: -22 },
        { time: 0.3, angle: 22 },
        { time: 0.6, angle: -22 },
      ],
    },
    {
      name: 'armL',
      frames: [
        { time: 0, angle: -18 },
        { time: 0.3, angle: 18 },
        { time: 0.6, angle: -18 },
      ],
    },
    {
      name: 'armR',
      frames: [
        { time: 0, angle: 18 },
        { time: 0.3, angle: -18 },
        { time: 0.6, angle: 18 },
      ],
    },
    {
      name: 'body',
      frames: [
        { time: 0, ease: 'sineOut' },
        { time: 0.15, y: 8, ease: 'sineIn' },
        { time: 0.3, ease: 'sineOut' },
        { time: 0.45, y: 8, ease: 'sineIn' },
        { time: 0.6 },
      ],
    },
  ],
};

/** Blinks while the head rocks. */
const BLINK: ArmatureAnimationData = {
  name: 'zhayan',
  duration: 1.6,
  playTimes: 0,
  bones: [
    ...['eyeL', 'eyeR'].map((name) => ({
      name,
      frames: [{ time: 0 }, { time: 0.9 }, { time: 1.0, scaleY: 0.1 }, { time: 1.1 }, { time: 1.6 }],
    })),
    {
      name: 'head',
      frames: [
        { time: 0, ease: 'sineInOut' as const },
        { time: 0.8, angle: 7, ease: 'sineInOut' as const },
        { time: 1.6 },
      ],
    },
  ],
};

/** Wide-eyed wonder: the eyes grow and the head lifts. */
const EYES: ArmatureAnimationData = {
  name: 'yanjing',
  duration: 1.2,
  playTimes: 0,
  bones: [
    ...['eyeL', 'eyeR'].map((name) => ({
      name,
      frames: [
        { time: 0, ease: 'backOut' as const },
        { time: 0.3, scaleX: 1.4, scaleY: 1.4 },
        { time: 0.9, scaleX: 1.4, scaleY: 1.4, ease: 'sineInOut' as const },
        { time: 1.2 },
      ],
    })),
    {
      name: 'head',
      frames: [
        { time: 0, ease: 'sineInOut' as const },
        { time: 0.6, y: 10, ease: 'sineInOut' as const },
        { time: 1.2 },
      ],
    },
  ],
};

/** Chatter: the mouth opens and shuts, the arms wave. */
const MOUTH_TALK: ArmatureAnimationData = {
  name: 'zui',
  duration: 0.8,
  playTimes: 0,
  bones: [
    {
      name: 'mouth',
      frames: [
        { time: 0 },
        { time: 0.2, scaleX: 1.2, scaleY: 1.3 },
        { time: 0.4 },
        { time: 0.6, scaleX: 1.2, scaleY: 1.3 },
        { time: 0.8 },
      ],
    },
    {
      name: 'armL',
      frames: [
        { time: 0, angle: -40 },
        { time: 0.4, angle: -70 },
        { time: 0.8, angle: -40 },
      ],
    },
  ],
  slots: [
    {
      name: 'mouth',
      frames: [
        { time: 0, displayIndex: 1 },
        { time: 0.2, displayIndex: 0 },
        { time: 0.4, displayIndex: 1 },
        { time: 0.6, displayIndex: 0 },
      ],
    },
  ],
};

/** Seated idle: slow breathing. */
const SIT: ArmatureAnimationData = {
  name: 'sit',
  duration: 2.4,
  playTimes: 0,
  bones: [
    {
      name: 'body',
      frames: [
        { time: 0, ease: 'sineInOut' },
        { time: 1.2, scaleX: 1.03, scaleY: 0.97, ease: 'sineInOut' },
        { time: 2.4 },
      ],
    },
    {
      name: 'head',
      frames: [{ time: 0, ease: 'sineInOut' }, { time: 1.2, angle: -4, ease: 'sineInOut' }, { time: 2.4 }],
    },
  ],
};

export interface GuestOptions {
  /** Draw the mouth slot (the cake show); party eating wears its own mouth pictures. */
  mouth: boolean;
}

/** One guest's skeleton: about 300 units from the feet to the top of the head. */
export function guestArmature(look: GuestLook, opts: GuestOptions): ArmatureData {
  const e = ears(look);
  const bones: BoneData[] = [
    { name: 'root' },
    { name: 'legL', parent: 'root', x: -28, y: 62 },
    { name: 'legR', parent: 'root', x: 28, y: 62 },
    { name: 'body', parent: 'root', y: 130 },
    { name: 'armL', parent: 'body', x: -62, y: 34 },
    { name: 'armR', parent: 'body', x: 62, y: 34 },
    { name: 'head', parent: 'body', y: 140 },
    ...e.bones,
    { name: 'eyeL', parent: 'head', x: -FACE.eyeX, y: FACE.eyesY - 270 },
    { name: 'eyeR', parent: 'head', x: FACE.eyeX, y: FACE.eyesY - 270 },
    { name: 'mouth', parent: 'head', y: FACE.mouthY - 270 },
  ];
  const slots: SlotData[] = [
    { name: 'legL', bone: 'legL', y: -30, displays: [shape('rect', 36, 74, look.fur)] },
    { name: 'legR', bone: 'legR', y: -30, displays: [shape('rect', 36, 74, look.fur)] },
    { name: 'armL', bone: 'armL', y: -32, angle: -12, displays: [shape('ellipse', 32, 86, look.fur)] },
    { name: 'armR', bone: 'armR', y: -32, angle: 12, displays: [shape('ellipse', 32, 86, look.fur)] },
    { name: 'body', bone: 'body', displays: [shape('blob', 144, 152, look.fur)] },
    { name: 'belly', bone: 'body', y: -8, displays: [shape('ellipse', 92, 104, look.belly)] },
    ...e.slots,
    { name: 'head', bone: 'head', displays: [shape('ellipse', 164, 144, look.fur)] },
    { name: 'muzzle', bone: 'head', y: -30, displays: [shape('ellipse', 84, 54, look.belly)] },
    { name: 'cheekL', bone: 'head', x: -54, y: -22, displays: [shape('ellipse', 28, 18, look.cheek)] },
    { name: 'cheekR', bone: 'head', x: 54, y: -22, displays: [shape('ellipse', 28, 18, look.cheek)] },
    { name: 'eyeL', bone: 'eyeL', displays: [shape('ellipse', 22, 30, INK)] },
    { name: 'eyeR', bone: 'eyeR', displays: [shape('ellipse', 22, 30, INK)] },
    { name: 'shineL', bone: 'eyeL', x: 4, y: 7, displays: [shape('ellipse', 8, 10, WHITE)] },
    { name: 'shineR', bone: 'eyeR', x: 4, y: 7, displays: [shape('ellipse', 8, 10, WHITE)] },
    { name: 'nose', bone: 'head', y: -16, displays: [shape('ellipse', 22, 14, INK)] },
  ];
  if (opts.mouth) {
    slots.push({
      name: 'mouth',
      bone: 'mouth',
      displays: [shape('ellipse', 34, 12, MOUTH), shape('ellipse', 34, 30, MOUTH)],
    });
  }
  const animations = opts.mouth ? [WALK, BLINK, EYES, MOUTH_TALK] : [SIT];
  return { name: look.name, bones, slots, animations, defaultAnimation: opts.mouth ? WALK.name : SIT.name };
}

/** Asset path of cake-show guest k (1 to 4). */
export function showGuestAsset(k: number): string {
  return `ShowCakeScene/people${k}`;
}

/** Asset path of party-eating guest k (0 to 3). */
export function eatGuestAsset(k: number): string {
  return `partyEatScene/people${k}`;
}

/** Registers the guests of both scenes once. */
export function registerGuestArmatures(): void {
  GUEST_LOOKS.forEach((look, i) => {
    if (!getArmatureAsset(showGuestAsset(i + 1)))
      registerArmatureAsset(showGuestAsset(i + 1), guestArmature(look, { mouth: true }));
    if (!getArmatureAsset(eatGuestAsset(i)))
      registerArmatureAsset(eatGuestAsset(i), guestArmature(look, { mouth: false }));
  });
}

// ---- the diner's seven guests -------------------------------------------------------------

/** The diner's three further guests, after the four above. */
export const MORE_GUEST_LOOKS: readonly GuestLook[] = [
  { name: 'lamb', fur: '#f4f1ea', belly: '#ffffff', cheek: '#ffa3b1', ears: 'puppy' },
  { name: 'fox', fur: '#f08a4b', belly: '#fff3e4', cheek: '#ff7b6b', ears: 'cat' },
  { name: 'panda', fur: '#f6f6f6', belly: '#ffffff', cheek: '#ffb0c0', ears: 'bear' },
];

/** Number of diner characters. */
export const DINER_GUESTS = 7;

/** Skeleton path and armature name of diner character i (0 to 6). */
export function dinerGuestAsset(i: number): string {
  return `PARDWYN/acg/${i}/${i}_ske`;
}
export function dinerGuestArmatureName(i: number): string {
  return `Armature${i}`;
}

/** Diner clips, all looping: "0" idle, "2" eat (chomping), "1" and "3" two smiles. */
const DINER_CLIPS: readonly ArmatureAnimationData[] = [
  { ...SIT, name: '0' },
  {
    name: '1',
    duration: 0.8,
    playTimes: 0,
    bones: [
      {
        name: 'body',
        frames: [{ time: 0, ease: 'sineOut' }, { time: 0.4, y: 16, ease: 'sineIn' }, { time: 0.8 }],
      },
      ...['armL', 'armR'].map((name, k) => ({
        name,
        frames: [{ time: 0 }, { time: 0.4, angle: k ? 60 : -60 }, { time: 0.8 }],
      })),
    ],
    slots: [{ name: 'mouth', frames: [{ time: 0, displayIndex: 1 }] }],
  },
  {
    name: '2',
    duration: 0.5,
    playTimes: 0,
    bones: [
      {
        name: 'mouth',
        frames: [{ time: 0 }, { time: 0.25, scaleX: 1.3, scaleY: 1.6 }, { time: 0.5 }],
      },
      { name: 'head', frames: [{ time: 0 }, { time: 0.25, y: -6 }, { time: 0.5 }] },
    ],
    slots: [
      {
        name: 'mouth',
        frames: [
          { time: 0, displayIndex: 1 },
          { time: 0.25, displayIndex: 0 },
        ],
      },
    ],
  },
  {
    name: '3',
    duration: 1,
    playTimes: 0,
    bones: [
      { name: 'head', frames: [{ time: 0 }, { time: 0.25, angle: 10 }, { time: 0.75, angle: -10 }, { time: 1 }] },
      ...['eyeL', 'eyeR'].map((name) => ({
        name,
        frames: [{ time: 0 }, { time: 0.5, scaleY: 0.3 }, { time: 1 }],
      })),
    ],
    slots: [{ name: 'mouth', frames: [{ time: 0, displayIndex: 1 }] }],
  },
];

/** Diner character i: one of the seven looks, with a mouth and the diner's clips. */
export function dinerGuestArmature(i: number): ArmatureData {
  const look = [...GUEST_LOOKS, ...MORE_GUEST_LOOKS][i];
  const body = guestArmature(look, { mouth: true });
  return { ...body, name: dinerGuestArmatureName(i), animations: DINER_CLIPS, defaultAnimation: '0' };
}

/** Registers the diner's seven skeletons once. */
export function registerDinerGuests(): void {
  for (let i = 0; i < DINER_GUESTS; i++) {
    if (!getArmatureAsset(dinerGuestAsset(i))) registerArmatureAsset(dinerGuestAsset(i), dinerGuestArmature(i));
  }
}
