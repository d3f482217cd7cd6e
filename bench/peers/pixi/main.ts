// The bench scene on bare PixiJS: the same sprites and motions written straight onto display
// objects each frame, timed as the engine's loop times its frame (update and render call).
import { autoDetectRenderer, Container, Sprite, Texture } from 'pixi.js';
import { FrameRing, HEIGHT, motions, pictures, WIDTH } from '../motion';

const renderer = await autoDetectRenderer({
  preference: ['webgl'],
  width: WIDTH,
  height: HEIGHT,
  resolution: 1,
  antialias: true,
  background: 0x1d1b33,
  powerPreference: 'high-performance',
});
document.body.appendChild(renderer.canvas);

const stage = new Container();
const textures = pictures().map((c) => Texture.from(c));
const list = motions();
const sprites: Sprite[] = list.map((m, i) => {
  const s = new Sprite(textures[i % textures.length]);
  s.anchor.set(0.5);
  s.position.set(m.x, m.y);
  stage.addChild(s);
  return s;
});

/** Where a motion of period 2t stands: 0..1 out, then back. */
function pingPong(time: number, t: number): number {
  const k = (time % (2 * t)) / t;
  return k <= 1 ? k : 2 - k;
}

function update(time: number): void {
  for (let i = 0; i < sprites.length; i++) {
    const s = sprites[i];
    const m = list[i];
    const k = pingPong(time, m.t);
    s.position.set(m.x + m.dx * k, m.y + m.dy * k);
    s.rotation = ((time % (2 * m.t)) / (2 * m.t)) * Math.PI * 2;
    // 1 -> 1.2 in the first t, then 1.2 -> 0.9 -> 1.2 ...
    const p = time < m.t ? 1 + 0.2 * (time / m.t) : 1.2 - 0.3 * pingPong(time - m.t, m.t);
    s.scale.set(p, p);
    if (m.fades) s.alpha = (255 - 135 * pingPong(time, m.t)) / 255;
  }
}

const ring = new FrameRing();
let clock = 0;
let last = -1;
function tick(now: number): void {
  requestAnimationFrame(tick);
  const dt = last < 0 ? 1 / 60 : (now - last) / 1000;
  last = now;
  const t0 = performance.now();
  clock += dt;
  update(clock);
  renderer.render({ container: stage });
  ring.push(performance.now() - t0);
}
requestAnimationFrame(tick);

window.__peer = {
  frameSamples: () => ring.samples,
  frameMs: () => ring.recent(),
  sprites: () => sprites.length,
};
