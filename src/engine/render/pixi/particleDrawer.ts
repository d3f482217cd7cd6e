/*
 * Draws a particle system with a pool of sprites that grows to the particle count and is not
 * shrunk. Each sync picks one texture for all particles, adds missing sprites, then copies
 * position, size and colour from each particle and hides the sprites left over.
 */
import { CanvasSource, Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { Mat } from '../../core/math';
import type { Node } from '../../core/Node';
import { ParticleSystem } from '../../anim/ParticleSystem';
import { registerDrawer, type DrawContext, type Drawer } from './drawers';

/**
 * Built on first use and shared by the drawers. A drawer's destroy takes its child sprites but not
 * their textures, so the dot outlives it.
 */
let dot: Texture | null = null;

/** Soft white dot for particles without a picture. */
function dotTexture(): Texture {
  if (dot) return dot;
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d');
  if (g) {
    const grad = g.createRadialGradient(32, 32, 0, 32, 32, 32);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    grad.addColorStop(0.55, 'rgba(255,255,255,0.85)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grad;
    g.fillRect(0, 0, 64, 64);
  }
  dot = new Texture({ source: new CanvasSource({ resource: c }), label: 'particle-dot' });
  return dot;
}

/**
 * Scratch matrix shared by all drawers: sync refills it before reading, and nothing may rely on it
 * between calls.
 */
const inv = new Mat();

/** A ParticleSystem: one pooled sprite per live particle, sized and coloured as simulated. */
export class ParticleDrawer implements Drawer {
  readonly display = new Container();
  private readonly sprites: PixiSprite[] = [];

  constructor(readonly component: ParticleSystem) {}

  sync(node: Node, ctx: DrawContext): void {
    const ps = this.component;
    const frame = ps.spriteFrame;
    const tex = frame && !frame.isEmpty ? ctx.textures.get(frame).texture : dotTexture();
    const pool = ps.particles;
    const n = ps.particleCount;
    const free = ps.positionType === 'free';
    // Free particles hold world positions while the display sits in node space, so the inverse
    // undoes the node's transform. It is taken on each sync because the node may have moved.
    if (free) node.getWorldMatrix().invert(inv);
    const sprites = this.sprites;
    while (sprites.length < n) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      sprites.push(s);
      this.display.addChild(s);
    }
    for (let i = 0; i < sprites.length; i++) {
      const s = sprites[i];
      const p = i < n ? pool[i] : null;
      if (!p || !p.alive || p.size <= 0) {
        s.visible = false;
        continue;
      }
      s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      let x = p.x,
        y = p.y;
      if (free) {
        // The next line overwrites x, and the y line still needs the old value.
        const px = x;
        x = inv.a * px + inv.c * y + inv.tx;
        y = inv.b * px + inv.d * y + inv.ty;
      }
      s.position.set(x, y);
      // Size becomes a share of the texture: 32 with the 64-pixel dot gives 0.5 and -0.5. Both
      // sides end up equal to the size, so a picture that is not square is drawn square. The minus
      // keeps it upright with y up.
      s.scale.set(p.size / tex.width, -p.size / tex.height);
      const c = p.color;
      s.tint = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
      s.alpha = c.a / 255;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

registerDrawer(ParticleSystem, (c) => new ParticleDrawer(c));
