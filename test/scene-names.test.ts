/**
 * Scene names are written once: in the subsystems' manifests and the shell's route file. Any other
 * string literal in the game's code that spells a scene name is reported, so a renamed or misspelt
 * door shows up here instead of at play time. Tests and test drivers may spell names.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { DOORS, ROUTES } from '@shell/routes';
import { MANIFESTS } from '../src/scenes';
import { MISSING_SCENES } from './roads/missing-scenes';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

/** Strings that spell a scene name but name something else; each with what it names. */
const NOT_SCENES: Readonly<Record<string, readonly string[]>> = {
  // the start-over popup: its component class, its prefab path and the bar's button node
  home: [
    'shell/ui/popups/home.ts',
    'shell/ui/bar/button.ts',
    'shell/ui/bar/buttonBarData.ts',
    'shell/ui/popups/popupData.ts',
    'worlds/moltaric/plays/poke/PokePlay.ts',
    'worlds/moltaric/plays/poke/pokeScene.ts',
    'worlds/moltaric/plays/press/MTPressSceneController.ts',
    'worlds/moltaric/plays/press/mtPressScene.ts',
    'worlds/moltaric/plays/stretch/StretchPlay.ts',
    'worlds/moltaric/plays/stretch/stretchScene.ts',
  ],
  // the fluffy racket play's racket node
  tennisRacket: [
    'worlds/moltaric/fluffy/plays/racket/tennisRacketScene.ts',
    'worlds/moltaric/plays/racket/unicornTennisRacket.ts',
  ],
  // the folder of the house's pictures
  DecorateHouse: ['party/house/houseCategories.ts'],
  // the scene-change component class
  TransitionScene: ['shell/services/TransitionScene.ts'],
  // the Tovrane intro's component class
  Sub1Transition: ['worlds/tovrane/intro/Sub1Transition.ts'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && e.name !== 'manifest.ts' ? [p] : [];
  });
}

function stringLiterals(text: string): { value: string; line: number }[] {
  const out: { value: string; line: number }[] = [];
  const file = ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest, true);
  const visit = (n: ts.Node): void => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      out.push({ value: n.text, line: file.getLineAndCharacterOfPosition(n.getStart()).line + 1 });
    }
    ts.forEachChild(n, visit);
  };
  visit(file);
  return out;
}

describe('scene names', () => {
  it('are spelt only in the manifests and the route file', () => {
    const names = new Set<string>([
      ...MANIFESTS.flatMap((m) => m.scenes.map((e) => e.name)),
      ...Object.values(ROUTES),
      ...Object.values(DOORS),
    ]);
    const found: string[] = [];
    for (const path of sourceFiles(SRC)) {
      const rel = relative(SRC, path);
      if (rel === join('shell', 'routes.ts')) continue;
      for (const s of stringLiterals(readFileSync(path, 'utf8'))) {
        if (!names.has(s.value)) continue;
        if (NOT_SCENES[s.value]?.includes(rel.split('\\').join('/'))) continue;
        found.push(`src/${rel}:${s.line} "${s.value}"`);
      }
    }
    expect(found).toEqual([]);
  });

  it('name every door of the shell after a scene some manifest registers, or one not built yet', () => {
    const registered = new Set<string>(MANIFESTS.flatMap((m) => m.scenes.map((e) => e.name)));
    const dangling = Object.values(DOORS).filter((d) => !registered.has(d) && !MISSING_SCENES.includes(d));
    expect(dangling).toEqual([]);
  });
});
