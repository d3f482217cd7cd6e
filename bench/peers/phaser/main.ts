// The bench scene in Phaser: the same sprites, moved by Phaser tweens; each game step (scene
// update with the tweens, and render) is timed as the engine's loop times its frame.
import * as Phaser from 'phaser';
import { FrameRing, HEIGHT, motions, pictures, WIDTH } from '../motion';

const ring = new FrameRing();
let count = 0;

class BenchScene extends Phaser.Scene {
  constructor() {
    super('bench');
  }

  create(): void {
    const keys = pictures().map((c, i) => {
      const key = `pic${i}`;
      this.textures.addCanvas(key, c);
      return key;
    });
    motions().forEach((m, i) => {
      const s = this.add.image(m.x, m.y, keys[i % keys.length]);
      const ms = m.t * 1000;
      this.tweens.add({ targets: s, x: m.x + m.dx, y: m.y + m.dy, duration: ms, yoyo: true, repeat: -1 });
      this.tweens.add({ targets: s, angle: 360, duration: 2 * ms, repeat: -1 });
      this.tweens.chain({
        targets: s,
        loop: -1,
        tweens: [
          { scale: 1.2, duration: ms },
          { scale: 0.9, duration: ms },
        ],
      });
      if (m.fades) this.tweens.add({ targets: s, alpha: 120 / 255, duration: ms, yoyo: true, repeat: -1 });
      count++;
    });
  }
}

const game = new Phaser.Game({
  type: Phaser.WEBGL,
  width: WIDTH,
  height: HEIGHT,
  backgroundColor: '#1d1b33',
  antialias: true,
  banner: false,
  audio: { noAudio: true },
  scene: BenchScene,
});

// the loop binds step when it starts (after boot), so the timed one is what it calls
const step = game.step.bind(game);
game.step = (time: number, delta: number): void => {
  const t0 = performance.now();
  step(time, delta);
  ring.push(performance.now() - t0);
};

window.__peer = {
  frameSamples: () => ring.samples,
  frameMs: () => ring.recent(),
  sprites: () => count,
};
