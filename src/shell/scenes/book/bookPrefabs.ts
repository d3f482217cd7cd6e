/** The world book's page prefabs, registered by resource path, in book order. */
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import type { NodeData } from '@engine/core/SceneData';
import { likePageData } from './likeData';
import { BRIVANE_PAGE, MOLTARIC_PAGE, PEACH_PAGE, PINK_PAGE, TOVRANE_PAGE, bookPageData } from './pageData';

export interface BookPageEntry {
  /** Prefab root name. */
  readonly name: string;
  /** Resource path of the prefab. */
  readonly path: string;
  readonly data: () => NodeData;
}

const entry = (name: string, data: () => NodeData): BookPageEntry => ({ name, path: `book/${name}`, data });

/** Pages in the order the book shows them. */
export const BOOK_PAGES: readonly BookPageEntry[] = [
  entry('Tovrane', () => bookPageData(TOVRANE_PAGE)),
  entry('peach', () => bookPageData(PEACH_PAGE)),
  entry('Brivane', () => bookPageData(BRIVANE_PAGE)),
  entry('Moltaric', () => bookPageData(MOLTARIC_PAGE)),
  entry('pink', () => bookPageData(PINK_PAGE)),
  entry('Like', likePageData),
];

/** Resource path of a page by its name ("Tovrane", ...). */
export function bookPagePath(name: string): string {
  return `book/${name}`;
}

/** Registers every page prefab that is not registered yet. */
export function registerBookPrefabs(): void {
  for (const p of BOOK_PAGES) if (!hasPrefab(p.path)) registerPrefab(p.path, p.data);
}
