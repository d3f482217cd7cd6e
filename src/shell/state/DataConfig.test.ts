/*
 * Checks the game-wide state object against a headless platform: its life as a single instance,
 * its lists and counters, and the values it keeps in storage. A launch is played by installing a
 * new platform and dropping the old instance, which also happens before each test, so nothing
 * carries over unless a test passes stored values in. Storage is compared as raw text, because the
 * exact JSON written is part of what the tests fix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataConfig } from './DataConfig';
import { createHeadlessPlatform, setPlatform } from '@engine/platform';

let storage: ReturnType<typeof createHeadlessPlatform>['storage'];

/**
 * The platform is installed before the instance is made again, and `storage` is pointed at the
 * same platform, so the tests look into the store that the new instance writes to. Without
 * `stored` the launch is given no saved values.
 */
function launch(stored?: Record<string, string>): DataConfig {
  const p = createHeadlessPlatform({ storage: stored });
  storage = p.storage;
  setPlatform(p);
  DataConfig.resetForNewRun();
  return DataConfig.getInstance();
}

describe('DataConfig', () => {
  beforeEach(() => {
    launch();
  });

  it('is one instance for the run, every field at its default on a new launch', () => {
    const d = DataConfig.getInstance();
    expect(DataConfig.getInstance()).toBe(d);
    d.setPlay(false);
    d.IsFromChoose(true);
    d.SetPlayProps('Tovrane');
    d.isDownRateUs();
    d.addPropCount();
    const fresh = launch();
    expect(fresh).not.toBe(d);
    expect([fresh.getPlay(), fresh.getDrag(), fresh.getSlap(), fresh.getClick()]).toEqual([true, true, true, true]);
    expect(fresh.GetIsFromChoose()).toBe(false);
    expect(fresh.GetPlayPropsCount()).toBe(0);
    expect(fresh.GetIsDownRateUs()).toBe(false);
    expect(fresh.GetPropCount()).toBe(0);
    expect(fresh.getYaoCount()).toBe(5);
    expect(fresh.getTexture()).toBeNull();
  });

  it('writes the hub key once, as the JSON text of "QuenloriaChooseHas", and reads it by presence', () => {
    const d = DataConfig.getInstance();
    expect(d.QuenloriaGethasChooseScene()).toBe(false);
    d.QuenloriaHasChooseScene();
    expect(storage.getItem('QuenloriaChoose')).toBe('"QuenloriaChooseHas"');
    // A different value is planted so that a second write would show; as the key is already
    // present, the call must leave it alone.
    storage.setItem('QuenloriaChoose', '"changed"');
    d.QuenloriaHasChooseScene();
    expect(storage.getItem('QuenloriaChoose')).toBe('"changed"');
    const later = launch({ QuenloriaChoose: '"QuenloriaChooseHas"' });
    expect(later.QuenloriaGethasChooseScene()).toBe(true);
  });

  // These texts are broken, empty, null or zero as JSON, yet each is a stored string. Only a
  // missing key, for which getItem gives null itself, counts as absent.
  it.each([['not json {'], ['""'], ['null'], ['0']])('counts a stored value %j as present without throwing', (v) => {
    const d = launch({ QuenloriaChoose: v });
    expect(d.QuenloriaGethasChooseScene()).toBe(true);
    d.QuenloriaHasChooseScene();
    expect(storage.getItem('QuenloriaChoose')).toBe(v);
  });

  it('keeps lists without repeats; delete removes the first match only', () => {
    const d = DataConfig.getInstance();
    d.SetChooseProps('a');
    d.SetChooseProps('b');
    d.SetChooseProps('a');
    expect(d.GetChooseProps()).toEqual(['a', 'b']);
    // Pushed straight onto the live list, since the setter would refuse the repeat. The list is
    // now a, b, a, and deleting "a" takes the first one, leaving b, a.
    d.chooseProps.push('a');
    d.DeleteChooseProps('a');
    expect(d.GetChooseProps()).toEqual(['b', 'a']);
    d.DeleteChooseProps('zzz');
    expect(d.GetChooseProps()).toEqual(['b', 'a']);
    d.SetPlayProps('Tovrane');
    d.SetPlayProps('Tovrane');
    d.SetPlayProps('fluffySlime');
    expect(d.GetPlayPropsCount()).toBe(2);
  });

  it('hands out the live list; a clear puts a new empty list in its place', () => {
    const d = DataConfig.getInstance();
    const held = d.GetChooseProps();
    d.SetChooseProps('x');
    expect(held).toEqual(['x']);
    d.DeleteChooseProps('x');
    expect(held).toEqual([]);
    d.SetChooseProps('y');
    d.ClearChooseProps();
    // Deleting worked on the held array, but clearing swaps in another one, so the held array
    // keeps "y".
    expect(held).toEqual(['y']);
    expect(d.GetChooseProps()).toEqual([]);
    expect(d.GetChooseProps()).not.toBe(held);
  });

  it('tracks the material group by membership and empties it on clear', () => {
    const d = DataConfig.getInstance();
    d.setMatrialGroup('lipstick_1');
    expect(d.IsInMatrialGroup('lipstick_1')).toBe(true);
    expect(d.IsInMatrialGroup('lipstick_2')).toBe(false);
    d.ClearMatrialGroup();
    expect(d.IsInMatrialGroup('lipstick_1')).toBe(false);
  });

  it('counts plays and clears them', () => {
    const d = DataConfig.getInstance();
    d.SetPlayCount();
    d.SetPlayCount();
    d.SetPlayCount();
    expect(d.GetPlayCount()).toBe(3);
    d.ClearPlayCount();
    expect(d.GetPlayCount()).toBe(0);
  });

  it('records finished props once in "OkProps" and raises the prop count for new ones only', () => {
    const d = DataConfig.getInstance();
    // PressA is new and raises the count to 1, its repeat changes nothing, and PressB raises it to
    // 2.
    d.SetOkLevels('PressA');
    d.SetOkLevels('PressA');
    d.SetOkLevels('PressB');
    expect(JSON.parse(storage.getItem('OkProps')!)).toEqual(['PressA', 'PressB']);
    expect(d.GetPropCount()).toBe(2);
  });

  it('survives a broken "OkProps" value by starting a new list', () => {
    // The text does not parse, so it is read as an empty list, and the next write replaces it with
    // valid JSON.
    const d = launch({ OkProps: '{broken' });
    d.SetOkLevels('PressA');
    expect(JSON.parse(storage.getItem('OkProps')!)).toEqual(['PressA']);
    expect(d.GetPropCount()).toBe(1);
  });

  it('stores the spare "choose" key as the JSON text of "yes"', () => {
    const d = DataConfig.getInstance();
    expect(d.GethasChooseScene()).toBe(false);
    d.hasChooseScene();
    expect(storage.getItem('choose')).toBe('"yes"');
    expect(d.GethasChooseScene()).toBe(true);
  });
});
