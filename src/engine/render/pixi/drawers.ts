import type { Container } from 'pixi.js';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import type { FrameTextures } from './textures';

/** What drawers share: textures and the text resolution. */
export interface DrawContext {
  textures: FrameTextures;
  /** Device pixels per design unit (text is rasterised at this density). */
  textResolution: number;
}

/**
 * Draws one component of a node. Its display object sits in the node's view, below the child
 * nodes, in the node's anchor space (y up).
 */
export interface Drawer {
  /** May change after a sync (the binding puts the new one in place). */
  readonly display: Container;
  /** Re-reads the component (content, size or colour changed). */
  sync(node: Node, ctx: DrawContext): void;
  /** Only the node's colour changed (default: sync). */
  syncColor?(node: Node): void;
  /** Per frame, for drawers whose component changes every frame. */
  tick?(node: Node, ctx: DrawContext): void;
  destroy(): void;
}

export type DrawerFactory = (component: Component) => Drawer | null;

interface Entry {
  cls: abstract new (...args: never[]) => Component;
  make: DrawerFactory;
}
const entries: Entry[] = [];

/** Registers how a component class is drawn (subclasses too). Later registrations win. */
export function registerDrawer<T extends Component>(
  cls: abstract new (...args: never[]) => T,
  make: (c: T) => Drawer | null,
): void {
  entries.unshift({ cls, make: make as DrawerFactory });
}

export function drawerFor(c: Component): Drawer | null {
  for (const e of entries) if (c instanceof e.cls) return e.make(c);
  return null;
}

export function isDrawn(c: Component): boolean {
  for (const e of entries) if (c instanceof e.cls) return true;
  return false;
}

/** 0xRRGGBB of a node's colour. */
export function tintOf(node: Node): number {
  const c = node.color;
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
