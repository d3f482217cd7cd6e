/**
 * The Moltaric world played as a child does: the make-up road's mixing scene and its poke scene into
 * the fluffy menu, and the world's other scenes.
 */
import type { Game } from '@engine/testing';
import { MOLTARIC_SCENES } from '../../../src/worlds/moltaric/manifest';
import { STROKE_DIRECTIONS, rubFor, strokeTogether } from '../../../src/worlds/moltaric/testing/mixDrive';
import { arrive, leaveByNext, must, waitFor, withIconCheck } from './common';
import { FLUFFY_PLAY_DRIVES } from './fluffy';

/** "MoltaricMixScene" just entered: both bowls stroked with two fingers at once, both slimes rolled, Next to the poke scene. */
export function playMoltaricMix(g: Game): void {
  arrive(g, MOLTARIC_SCENES.mix);
  withIconCheck(g, () => {
    waitFor(g, 'the first arrows', () => !!g.find('Canvas/rainbow_bowl/toprightarrow')?.active, 7);
    for (const dir of STROKE_DIRECTIONS)
      strokeTogether(g, [
        { bowl: 'Canvas/rainbow_bowl', dir, length: 140, id: 0 },
        { bowl: 'Canvas/unicorn_bowl', dir, length: 140, id: 1 },
      ]);
    waitFor(g, 'the slimes', () => !!g.find('Canvas/UnicornPlay')?.activeInHierarchy, 2);
    g.advance(0.5);
    rubFor(g, 'Canvas/RainbowPlay', 8);
    rubFor(g, 'Canvas/UnicornPlay', 8);
  });
  waitFor(g, "the mix's Next", () => must(g, 'Canvas/button/next').activeInHierarchy, 4);
  leaveByNext(g, MOLTARIC_SCENES.poke, 4);
}

/** "UnicornClickScene" just entered: twenty pokes on the slime, Next to the fluffy menu. */
export function playUnicornPoke(g: Game): void {
  arrive(g, MOLTARIC_SCENES.poke);
  withIconCheck(g, () => FLUFFY_PLAY_DRIVES.FluffyClickScene(g));
  leaveByNext(g, MOLTARIC_SCENES.fluffyMenu, 4);
}
