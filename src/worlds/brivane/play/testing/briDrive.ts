/**
 * The Brivane plays played as a child does, one function a scene: from the scene's arrival to the
 * moment its Next is shown. Shared by the scenes' tests and the roads.
 */
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';

/**
 * Waits for a node that is active along with all its parents, and throws with the hint's
 * description and the current scene when time runs out, so a stalled play fails at the step where
 * it stopped.
 */
function must(g: Game, path: string, what: string, seconds = 10): void {
  if (!g.advanceUntil(() => !!g.find(path)?.activeInHierarchy, seconds))
    throw new Error(`${what}: "${path}" never showed in "${g.sceneName}"`);
}

/** One touch at `from` moving by each step in turn, then lifted. */
export function touchPath(g: Game, from: string | Vec2, steps: readonly (readonly [number, number])[], id = 0): void {
  const p = typeof from === 'string' ? g.point(from) : from;
  const f = g.finger(id).down(p);
  let x = p.x;
  let y = p.y;
  // Steps are relative and add up: five steps of (0, 45) end 225 above the start.
  for (const [dx, dy] of steps) {
    x += dx;
    y += dy;
    f.move(new Vec2(x, y));
  }
  f.up();
}

/**
 * Repeats one step n times, so a long stroke is made of many small moves instead of a single jump.
 */
const times = (n: number, step: readonly [number, number]): (readonly [number, number])[] =>
  Array.from({ length: n }, () => step);

/** A point on a node, offset from its centre. */
export function on(g: Game, path: string, dx = 0, dy = 0): Vec2 {
  const c = g.point(path);
  return new Vec2(c.x + dx, c.y + dy);
}

/** The four strokes of a mixing bowl, each shown arrow first. */
function stirBowl(
  g: Game,
  bowl: string,
  arrows: readonly string[],
  steps: readonly (readonly [number, number])[],
): void {
  // Arrows and steps are paired by index, so the two lists must have the same order and length.
  // Waiting for each arrow keeps a stroke from starting before the bowl asks for it.
  arrows.forEach((arrow, i) => {
    must(g, `Canvas/${bowl}/${arrow}`, 'the bowl arrow');
    touchPath(g, `Canvas/${bowl}`, times(10, steps[i]));
    g.frames(2);
  });
}

/** Pats, then rolls, of a play slime of the mixing scene. */
function playSlime(g: Game, name: string): void {
  must(g, 'Canvas/finger', 'the pat hint');
  for (let i = 0; i < 3; i++) {
    // The three pats land at 60 left of the centre, on it and 60 right of it, each 20 above.
    g.tap(on(g, `Canvas/${name}/mask`, (i - 1) * 60, 20));
    g.advance(1.1);
  }
  g.advance(2.5);
  // Each rub goes out by (30, 10) and straight back, ending where it began, and is given 2.5 s
  // before the next.
  for (let i = 0; i < 5; i++) {
    touchPath(g, on(g, `Canvas/${name}/mask`), [
      [30, 10],
      [-30, -10],
    ]);
    g.advance(2.5);
  }
}

/**
 * The right bowl comes first, then play with its slime, then the same for the left bowl. The arrow
 * order differs between the bowls, so each has its own list of strokes. A stroke is ten steps
 * long, for instance 150 to the side for a step of 15.
 */
export function driveMix(g: Game): void {
  stirBowl(
    g,
    'right_bowl',
    ['toprightarrow', 'topleftarrow', 'leftarrow', 'rightarrow'],
    [
      [-10, -15],
      [10, -15],
      [15, 0],
      [-15, 0],
    ],
  );
  g.advance(1);
  playSlime(g, 'purplePlay');
  stirBowl(
    g,
    'left_bowl',
    ['toparrow', 'leftarrow', 'downarrow', 'rightarrow'],
    [
      [-10, -15],
      [15, 0],
      [10, 15],
      [-15, 0],
    ],
  );
  g.advance(1);
  playSlime(g, 'AquaPlay');
}

/**
 * A tap comes first, then a separate touch that drags 1200 to the right in 40 moves.
 */
export function driveTwoHandPull(g: Game): void {
  must(g, 'Canvas/pull/arrow', 'the pull arrow');
  g.tap(on(g, 'Canvas/pull'));
  touchPath(g, on(g, 'Canvas/pull'), times(40, [30, 0]));
}

/**
 * Puts both fingers down before either moves, then draws them apart in a sawtooth: the offset
 * climbs by 3 a move up to 60, drops back to 3 and climbs again every 20 moves. At 60 moves a
 * second, 3.2 s gives 192 moves for each hand.
 */
function pullHands(g: Game, layer: string, seconds: number): void {
  must(g, `${layer}/arrow_left`, 'the pull arrows');
  g.frames(2);
  const l = g.point(`${layer}/left_hand0`);
  const r = g.point(`${layer}/right_hand0`);
  const left = g.finger(0).down(l);
  const right = g.finger(1).down(r);
  const frames = Math.round(seconds * 60);
  for (let k = 1; k <= frames; k++) {
    const s = (k % 20) + 1;
    left.move(new Vec2(l.x - s * 3, l.y));
    right.move(new Vec2(r.x + s * 3, r.y));
  }
  left.up();
  right.up();
}

/**
 * Stretches up by 225 and then down by 225, the second stroke only once its arrow is shown, before
 * the two-handed pull.
 */
export function driveStretchPullDragon(g: Game): void {
  must(g, 'Canvas/stretch/toparrow', 'the stretch arrow');
  touchPath(g, 'Canvas/stretch/bigbox', times(5, [0, 45]));
  must(g, 'Canvas/stretch/bottomarrow', 'the second stretch arrow');
  touchPath(g, 'Canvas/stretch/bigbox', times(5, [0, -45]));
  pullHands(g, 'Canvas/stretch/playLayer4', 3.2);
}

export function driveColorPullDragon(g: Game): void {
  pullHands(g, 'Canvas/playLayer4', 3.2);
}

/**
 * Each touch traces a square with sides of 120 for seven sides, one and three quarter rounds, and
 * the whole touch is made four times.
 */
export function driveRound(g: Game): void {
  must(g, 'Canvas/round/xuanzhuan', 'the rub hint');
  for (let i = 0; i < 4; i++)
    touchPath(g, 'Canvas/round/picNode', [
      [120, 0],
      [0, 120],
      [-120, 0],
      [0, -120],
      [120, 0],
      [0, 120],
      [-120, 0],
    ]);
}

/** Pats on "mask" of a pat scene, each waited out. */
export function drivePats(pats: number, wait: number): (g: Game) => void {
  // Returns the driver instead of running it, so the chain can hold one with its own number of
  // pats and wait. Pats move right by 50 each: four of them land at -50, 0, 50 and 100 from the
  // centre.
  return (g) => {
    must(g, 'Canvas/finger', 'the pat hint');
    for (let i = 0; i < pats; i++) {
      g.tap(on(g, 'Canvas/press/mask', (i - 1) * 50, 30));
      g.advance(wait);
    }
  };
}

/**
 * Down, then up, then both sides folded inwards by 225. The two folds are separate touches, one
 * after the other, and need just one wait.
 */
export function driveColorMix(g: Game): void {
  must(g, 'Canvas/mixLayer/toparrow', 'the first arrow');
  touchPath(g, 'Canvas/mixLayer/hand', times(5, [0, -45]));
  must(g, 'Canvas/mixLayer/bottomarrow', 'the second arrow');
  touchPath(g, 'Canvas/mixLayer/hand', times(5, [0, 45]));
  must(g, 'Canvas/mixLayer/leftarrow', 'the fold arrows');
  touchPath(g, 'Canvas/mixLayer/handLeft', times(5, [45, 0]));
  touchPath(g, 'Canvas/mixLayer/handRight', times(5, [-45, 0]));
}

/**
 * Three upward swipes of 72, with 1.2 s after each before the hand is touched again.
 */
export function driveColorRoll(g: Game): void {
  must(g, 'Canvas/roll/finger', 'the swipe hint');
  for (let i = 0; i < 3; i++) {
    touchPath(g, 'Canvas/roll/hand', times(6, [0, 12]));
    g.advance(1.2);
  }
}

export function driveColorRollMix(g: Game): void {
  must(g, 'Canvas/finger', 'the rub hint');
  for (let i = 0; i < 5; i++) {
    touchPath(g, on(g, 'Canvas/rollMix/t_slime'), [
      [30, 0],
      [-30, 0],
    ]);
    g.advance(2.5);
  }
}

/**
 * The 7.5 s after a tap must outlast the 5 s charge and the slap's settling, because the hand
 * takes no touch until then and an early tap would be lost.
 */
export function driveSlap(g: Game): void {
  must(g, 'Canvas/finger', 'the tap hint');
  for (let i = 0; i < 3; i++) {
    g.tap('Canvas/slap/hand');
    g.advance(7.5);
  }
}

/**
 * One long downward drag of 300 arms the racket. Seven short ones of 60 right and 100 up follow,
 * each starting from wherever the racket then is.
 */
export function driveRacket(g: Game): void {
  must(g, 'Canvas/arrow0', 'the arming arrow');
  touchPath(g, 'Canvas/racketGroup/racket', times(30, [0, -10]));
  must(g, 'Canvas/arrow1', 'the drag arrow');
  for (let i = 0; i < 7; i++) {
    touchPath(g, 'Canvas/racketGroup/racket', times(4, [15, 25]));
    g.advance(1.2);
  }
}

/**
 * Every action waits for its own hint: balloon to its box, slime to the funnel, four taps on the
 * funnel, then the knot.
 */
export function drivePack(g: Game): void {
  must(g, 'Canvas/finger', 'the drag hint');
  g.advance(1.5);
  g.drag('Canvas/balloon', 'Canvas/balloonBox');
  must(g, 'Canvas/finger1', 'the slime hint');
  g.drag('Canvas/slime', 'Canvas/packSlime/funnel1');
  must(g, 'Canvas/tipClick', 'the funnel hint');
  for (let i = 0; i < 4; i++) g.tap('Canvas/packSlime/funnel1');
  must(g, 'Canvas/tipClick1', 'the knot hint');
  g.tap('Canvas/balloon1/btn');
}

export function drivePress(g: Game): void {
  must(g, 'Canvas/finger', 'the wheel hint');
  g.drag('Canvas/wheel', 'Canvas/wheelBox');
  must(g, 'Canvas/track/wheel1', 'the rolling wheel');
  const p = g.point('Canvas/track/wheel1');
  const f = g.finger(0).down(p);
  // The finger swings up to 300 to either side of where it went down. One full swing takes about
  // 126 moves, so 600 moves make nearly five.
  for (let k = 0; k < 600; k++) f.move(new Vec2(p.x + 300 * Math.sin(k / 20), p.y));
  f.up();
}

/**
 * Seven upward swipes of 60 on the desk, 0.7 s apart.
 */
export function driveThrow(g: Game): void {
  must(g, 'Canvas/finger1', 'the throw hint');
  for (let i = 0; i < 7; i++) {
    touchPath(g, 'Canvas/bg/desk', times(5, [0, 12]));
    g.advance(0.7);
  }
}

/** The play chain after the make-up step: each scene, how a child plays it, and where its Next leads. */
export const PLAY_CHAIN: readonly (readonly [string, (g: Game) => void])[] = [
  ['MixScene', driveMix],
  ['Sub3BluePull', driveTwoHandPull],
  ['Sub3BluePullDragon', driveStretchPullDragon],
  ['Sub3BlueRoundSlime', driveRound],
  ['Sub3PurplePull', driveTwoHandPull],
  ['Sub3PurplePullDragon', driveStretchPullDragon],
  ['Sub3PurpleRoundSlime', driveRound],
  ['Sub3ColorPress', drivePats(3, 1.3)],
  ['ColorMix', driveColorMix],
  ['Sub3ColorPullDragon', driveColorPullDragon],
  ['Sub3ColorRoundSlime', driveRound],
  ['Sub3ColorRoll', driveColorRoll],
  ['Sub3ColorRollMix', driveColorRollMix],
  ['Sub3MixedClick', drivePats(4, 2.1)],
  ['Sub3MixedslapSlime', driveSlap],
  ['tennisRacket', driveRacket],
  ['packSlime4', drivePack],
  ['pressBalloon3', drivePress],
  ['throwSlime4', driveThrow],
];
