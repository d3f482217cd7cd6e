import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { showLaoding } from './showLaoding';

describe('showLaoding', () => {
  beforeEach(() => {
    director.reset();
    showLaoding.resetForNewRun();
  });

  it('runs the callback once, before showAds returns, whatever the arguments', () => {
    const gate = showLaoding.getInstance();
    const seen: string[] = [];
    gate.loadingDoneCallback = () => {
      gate.loadingDoneCallback = null;
      seen.push('done');
    };
    gate.showAds('loading_qvx', 'loading_ztw', false);
    seen.push('returned');
    gate.showAds('', '', false);
    gate.showAds('loading', 'loading', true);
    expect(seen).toEqual(['done', 'returned']);
  });

  it('removes a leftover "newMyPrefab" under "Canvas" but not one elsewhere', () => {
    const scene = new Node('s');
    const canvas = new Node('Canvas');
    const overlay = new Node('newMyPrefab');
    const icon = new Node('newMyPrefab');
    canvas.addChild(overlay);
    scene.addChild(canvas);
    scene.addChild(icon);
    director.runSceneRoot(scene);
    showLaoding.getInstance().showAds();
    expect(canvas.getChildByName('newMyPrefab')).toBeNull();
    expect(scene.getChildByName('newMyPrefab')).toBe(icon);
  });

  it('still closes when the callback throws', () => {
    const gate = showLaoding.getInstance();
    gate.loadingDoneCallback = () => {
      throw new Error('boom');
    };
    expect(() => gate.showAds()).not.toThrow();
  });
});
