/**
 * The happy-face burst of the world's plays: a giggle, then the prefab "happy" at a world point,
 * its three emitters shown one after another with a happy picture each; the copy goes after 3 s.
 */
import '@engine/actions';
import { callFunc, delayTime, sequence } from '@engine/actions';
import type { Node } from '@engine/core/Node';
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { random } from '@engine/core/Random';
import { director } from '@engine/core/Director';
import { instantiate } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { resources } from '@engine/media/resources';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { AudioMgr } from '@shell/kit';
import { HAPPY_PREFAB, ensureFluffyPlayPrefabs } from './playPrefabs';

/** The giggles, drawn at even odds. */
export const HAPPY_SOUNDS = ['OMG,haha~', 'bunny'] as const;
/** The pictures the emitters draw from, loaded by path. */
export const HAPPY_PICTURES = ['happypic1', 'happypic2', 'happypic3'] as const;
/** Seconds after the start at which each emitter shows. */
export const HAPPY_STAGGER = [0, 0.5, 1] as const;
/** Seconds the burst's copy stays. */
export const HAPPY_LIFETIME = 3;

const pick = <T>(list: readonly T[]): T => list[Math.min(list.length - 1, Math.floor(list.length * random.value()))];

/** The burst at the world point `at`, under the scene root "Canvas". Any failed load is logged and ends it. */
export function happyFaceBurst(at: { readonly x: number; readonly y: number }): void {
  const x = at.x;
  const y = at.y;
  AudioMgr.getInstance().play(pick(HAPPY_SOUNDS));
  ensureFluffyPlayPrefabs();
  const scene = director.scene;
  void resources.load(HAPPY_PICTURES, 'frame', (err, frames) => {
    if (err || frames.some((f) => !f)) {
      log.warn('[happy] a happy picture did not load; no burst');
      return;
    }
    void resources.load(HAPPY_PREFAB, 'prefab', (err2, prefab) => {
      if (err2 || !prefab) {
        log.warn('[happy] the prefab "happy" did not load; no burst');
        return;
      }
      const canvas = director.scene === scene ? director.scene?.getChildByName('Canvas') : null;
      if (!canvas?.isValid) return;
      const burst = instantiate(prefab);
      const p = canvas.convertToNodeSpaceAR({ x, y });
      burst.setPosition(p.x, p.y);
      canvas.addChild(burst);
      const faces = frames as SpriteFrame[];
      burst.children.slice(0, 3).forEach((emitter, i) => showEmitter(burst, emitter, i, faces));
      burst.runAction(
        sequence(
          delayTime(HAPPY_LIFETIME),
          callFunc(() => burst.destroy()),
        ),
      );
    });
  });
}

/** The emitter gets a picture and shows at its time (the wait runs on the shown burst, not the hidden emitter). */
function showEmitter(burst: Node, emitter: Node, i: number, frames: readonly SpriteFrame[]): void {
  const ps = emitter.getComponent(ParticleSystem);
  if (ps) ps.spriteFrame = pick(frames);
  if (HAPPY_STAGGER[i] === 0) emitter.active = true;
  else
    burst.runAction(
      sequence(
        delayTime(HAPPY_STAGGER[i]),
        callFunc(() => {
          if (emitter.isValid) emitter.active = true;
        }),
      ),
    );
}
