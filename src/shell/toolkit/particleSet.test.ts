/*
 * Checks how the short particle form expands into full settings, which source wins when a key is
 * given twice, and that optional parts left out produce no keys.
 */
import { describe, expect, it } from 'vitest';
import { particleLook, particleSet } from './particleSet';

const BASE = { emit: [0.3, 60, 24], life: [1.1, 0.3], size: [54, 14, 18], speed: [260, 80], angle: [90, 70] } as const;
const LOOK = { from: { r: 255, g: 110, b: 150, a: 255 }, to: { r: 255, g: 190, b: 220, a: 0 }, picture: 'heart_red' };

describe('particleSet', () => {
  it('spells the short form out as particle settings, the look and the extras last', () => {
    // `spriteFrame` is given twice: the look says "heart_red", the extras "heart_pink", and the
    // extras win because they are spread last.
    expect(
      particleSet({ ...BASE, gravity: -200, look: LOOK }, { playOnLoad: false, spriteFrame: 'heart_pink' }),
    ).toEqual({
      duration: 0.3,
      emissionRate: 60,
      totalParticles: 24,
      life: 1.1,
      lifeVar: 0.3,
      startSize: 54,
      startSizeVar: 14,
      endSize: 18,
      speed: 260,
      speedVar: 80,
      angle: 90,
      angleVar: 70,
      gravity: { x: 0, y: -200 },
      startColor: LOOK.from,
      endColor: LOOK.to,
      spriteFrame: 'heart_pink',
      playOnLoad: false,
    });
  });

  // a preset spread over another must not clear the other's gravity or look with empty keys
  it('leaves out what the short form does not give', () => {
    const plain = particleSet(BASE);
    // Key names are checked directly because `toEqual` treats an undefined property as absent,
    // while a spread would copy it and wipe out the -50 gravity below.
    expect(Object.keys(plain)).not.toContain('gravity');
    expect(Object.keys(plain)).not.toContain('spriteFrame');
    expect({ ...particleSet({ ...BASE, gravity: -50, look: LOOK }), ...plain }).toMatchObject({
      gravity: { x: 0, y: -50 },
      spriteFrame: 'heart_red',
    });
    expect(particleLook(LOOK)).toEqual({ startColor: LOOK.from, endColor: LOOK.to, spriteFrame: 'heart_red' });
  });
});
