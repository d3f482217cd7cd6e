/*
 * Takes one coming-soon popup through two show-and-hide rounds in a small "Hub" scene, moving game
 * time forward by hand so that each pop finishes before its result is checked. The game sits in a
 * shared variable, so the hook after each test can dispose it even when an expectation has thrown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { node } from '@engine/core/SceneData';
import { Label } from '@engine/ui';
import type { Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { registerShellUi } from '../registerShellUi';
import { PopupComponet } from './PopupComponet';
import { comingSoonPopup } from './popupData';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('coming-soon popup', () => {
  it('hides without being destroyed and shows anew on the same node', async () => {
    const g = (game = await createShellGame({
      scene: 'Hub',
      register: () => {
        registerShellUi();
        director.registerScene('Hub', () =>
          sceneFactory(node('Hub', {}, [node('Canvas', {}, [comingSoonPopup('coming')])])),
        );
      },
    }));
    const popupNode = g.find('Canvas/coming')!;
    expect(popupNode.active).toBe(false);
    expect(g.find('Canvas/coming/node_/tip')!.getComponent(Label)!.string).toBe('Coming Soon');
    const popup = popupNode.getComponent(PopupComponet)!;

    // The second round proves reuse: hidePopup returns early unless showPopup has set its flag
    // again. Round 0 closes by a direct call, round 1 through the click handler on btn_x.
    for (let round = 0; round < 2; round++) {
      popupNode.active = true;
      popup.showPopup();
      g.advance(0.4);
      expect(g.find('Canvas/coming/node_')!.scale).toBeCloseTo(1);
      if (round === 0) popup.hidePopup();
      else g.tap('Canvas/coming/node_/btn_x');
      g.advance(0.4);
      expect(popupNode.isValid).toBe(true);
      expect(popupNode.active).toBe(false);
    }
    g.expectNoErrors();
  });
});
