/**
 * The cake world's scene stack rules, apart from any scene loading: bare names ("dye"), bottom
 * first. Each operation answers the bare name to change to, or null when nothing changes.
 */
import { log } from '@engine/core/log';

export class SceneStack {
  private readonly entries: string[] = [];

  /** Bottom first (a copy). */
  get names(): string[] {
    return this.entries.slice();
  }
  get size(): number {
    return this.entries.length;
  }
  get top(): string | null {
    return this.entries.length ? this.entries[this.entries.length - 1] : null;
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Pushes without asking for a change. */
  startTarget(name: string): void {
    this.entries.push(name);
  }

  /** Pushes and answers the name to load; the name already on top changes nothing. */
  push(name: string): string | null {
    if (typeof name !== 'string' || name === '') {
      log.warn(`[cake] scene stack: bad scene name ${JSON.stringify(name)}`);
      return null;
    }
    if (name === this.top) return null;
    this.entries.push(name);
    return name;
  }

  /** Back to the scene below the top; at the bottom (one entry or none) only logs. */
  pop(): string | null {
    if (this.entries.length <= 1) {
      log.error(
        `[cake] scene stack: nothing below ${this.top === null ? 'an empty stack' : `"${this.top}"`} to go back to`,
      );
      return null;
    }
    this.entries.pop();
    const below = this.entries.pop()!;
    return this.push(below);
  }

  /** Back to the bottom scene. */
  popToRoot(): string | null {
    if (this.entries.length === 0) return null;
    const bottom = this.entries[0];
    this.entries.length = 0;
    return this.push(bottom);
  }

  /** Back to `name` when it is on the stack; otherwise the stack stays as it is (logged). */
  popTo(name: string): string | null {
    if (this.entries.length === 0) return null;
    const at = this.entries.lastIndexOf(name);
    if (at < 0) {
      log.warn(`[cake] scene stack: "${name}" is not on the stack; staying`);
      return null;
    }
    this.entries.length = at;
    return this.push(name);
  }
}
