/*
 * Opens the rate-us panel under a bare "Canvas" in a headless game and checks its timing, buttons
 * and effect on saved state. The first group goes through shown, which asks for a panel by name
 * and runs two frames so it can appear, then advances the clock by hand around the pop animations.
 * The second group sets the request and rated marks in DataConfig and lets showRateUsIfDue decide
 * whether a panel appears and which one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { node, type NodeData } from '@engine/core/SceneData';
import type { Node } from '@engine/core/Node';
import { resources } from '@engine/media/resources';
import type { OsName } from '@engine/platform';
import { Label } from '@engine/ui';
import type { Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { DataConfig } from '../../state/DataConfig';
import { buttonBar } from '../bar/buttonBarData';
import { registerShellUi } from '../registerShellUi';
import { RateUsController } from './RateUsController';
import type { RateUsPrefab } from './rateUsData';
import { showRateUsIfDue, showRateUsPanel } from './showRateUs';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The platform matters to the second group, where it decides which panel is chosen; pieces become
 * children of "Canvas", such as the button bar a panel has to cover.
 */
async function start(platform: OsName = 'web', pieces: NodeData[] = []): Promise<Game> {
  game = await createShellGame({
    scene: 'Host',
    platform,
    register: () => {
      registerShellUi();
      director.registerScene('Host', () => sceneFactory(node('Host', {}, [node('Canvas', {}, pieces)])));
    },
  });
  return game;
}

const canvas = (g: Game): Node => g.find('Canvas')!;
const panels = (g: Game): Node[] =>
  canvas(g).children.filter((c) => ['rateus_qvx', 'rateus_ztw', 'rateus_wmr'].includes(c.name));
/**
 * Each "star_i" is the grey backing that stays on; only its gold child "star" is switched, so that
 * child's flag is what counts as lit.
 */
const litStars = (panel: Node): number =>
  [1, 2, 3, 4, 5].filter((i) => panel.getChildByPath(`node_/star_${i}/star`)!.active).length;

async function shown(g: Game, path: RateUsPrefab = 'rateus_ztw'): Promise<Node> {
  showRateUsPanel(canvas(g), path);
  g.frames(2);
  const [panel] = panels(g);
  expect(panel).toBeDefined();
  return panel!;
}

describe('rate-us panel', () => {
  it('sits at (0, 50) under "Canvas", marked for automatic release, and lights its stars in a 3.5 s loop', async () => {
    const g = await start();
    const panel = await shown(g);
    expect([panel.x, panel.y]).toEqual([0, 50]);
    expect(resources.isAutoRelease('rateus_ztw')).toBe(true);
    // The star loop starts from the pop-in's callback, so the clock has to pass 0.55 s before any
    // star timing can be measured.
    g.advance(0.56); // the panel has popped in: 0.5 s to 1.1, 0.05 s to 1
    expect(panel.getChildByName('node_')!.scale).toBeCloseTo(1);
    const counts: number[] = [];
    // The first quarter second puts each sample midway between two ticks, away from rounding at
    // the edges. Samples fall at 0.25, 0.75 and so on up to 3.75 s; tick 6 at 3.0 s changes
    // nothing, hence the repeated 5, and tick 7 at 3.5 s darkens all.
    for (const t of [0.25, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]) {
      g.advance(t);
      counts.push(litStars(panel));
    }
    // 0.25 s: none; then one more each 0.5 s up to five; dark again 1 s after the fifth, then the first again
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 5, 0]);
    g.advance(0.5);
    expect(litStars(panel)).toBe(1);
  });

  it("draws above the button bar, so taps on the bar's buttons land on its mask", async () => {
    const g = await start('web', [buttonBar()]);
    const panel = await shown(g);
    expect(panel.zIndex).toBeGreaterThan(g.find('Canvas/button')!.zIndex);
    g.advance(0.6);
    // Had either tap passed through the mask, "home" or "photo1" would now exist under "Canvas".
    g.tap('Canvas/button/home');
    g.tap('Canvas/button/photo');
    g.advance(0.5);
    expect(g.find('Canvas/home')).toBeNull();
    expect(g.find('Canvas/photo1')).toBeNull();
  });

  it('rate closes at once, sets the rated mark and asks the native side to open the store page', async () => {
    const g = await start();
    const panel = await shown(g);
    g.advance(0.6);
    g.tap(panel.getChildByPath('node_/btn_rateus')!);
    // No time is advanced after the tap: okClick destroys the node directly, without the shrinking
    // that hidePopup plays.
    expect(panel.isValid).toBe(false);
    expect(DataConfig.getInstance().GetIsDownRateUs()).toBe(true);
    expect(g.native.map((c) => c.name)).toEqual(['rateUs']);
  });

  it('close shrinks the panel away and leaves the rated mark unset', async () => {
    const g = await start();
    const panel = await shown(g);
    g.advance(0.6);
    g.tap(panel.getChildByPath('node_/btn_x')!);
    // The panel outlives the tap because hidePopup destroys it only in the callback of popOut.
    expect(panel.isValid).toBe(true);
    g.advance(0.6);
    expect(panel.isValid).toBe(false);
    expect(DataConfig.getInstance().GetIsDownRateUs()).toBe(false);
    expect(g.native).toEqual([]);
  });

  it('setTip shows the text as plain text', async () => {
    const g = await start();
    const panel = await shown(g, 'rateus_wmr');
    panel.getComponent(RateUsController)!.setTip('<b>Five</b> stars?');
    expect(panel.getChildByPath('node_/tip')!.getComponent(Label)!.string).toBe('<b>Five</b> stars?');
  });

  it('a prefab that fails to load is logged and shows nothing', async () => {
    const g = await start();
    // The cast lets a name outside the RateUsPrefab union through, to reach the load failure at
    // run time.
    showRateUsPanel(canvas(g), 'rateus_none' as RateUsPrefab);
    g.frames(2);
    expect(panels(g)).toEqual([]);
    expect(g.errors.some((e) => e.includes('rateus_none'))).toBe(true);
  });
});

describe('rate-us request at the start and slime choice scenes', () => {
  // Columns after the label: system, request set, already rated, expected panel, and whether the
  // request is still set afterwards. Showing a panel uses the request up; a rated player gets no
  // panel and the request stays.
  it.each<[string, OsName, boolean, boolean, RateUsPrefab | null, boolean]>([
    ['request, not rated, Android', 'android', true, false, 'rateus_qvx', false],
    ['request, not rated, iOS', 'ios', true, false, 'rateus_ztw', false],
    ['request, not rated, web', 'web', true, false, 'rateus_ztw', false],
    ['request, rated', 'web', true, true, null, true],
    ['no request', 'android', false, false, null, false],
  ])('%s', async (_label, os, request, rated, prefab, requestAfter) => {
    const g = await start(os);
    const data = DataConfig.getInstance();
    data.setShowRateUs(request);
    // Despite its name, isDownRateUs sets the rated mark, as okClick does; GetIsDownRateUs reads
    // it.
    if (rated) data.isDownRateUs();
    expect(showRateUsIfDue(canvas(g))).toBe(prefab !== null);
    g.frames(2);
    expect(panels(g).map((p) => p.name)).toEqual(prefab ? [prefab] : []);
    expect(data.GetShowRateUs()).toBe(requestAfter);
    // a second entry shows no second panel
    showRateUsIfDue(canvas(g));
    // Where a panel was shown its request is already cleared, so the second call leaves that one
    // panel alone.
    g.frames(2);
    expect(panels(g)).toHaveLength(prefab ? 1 : 0);
  });
});
