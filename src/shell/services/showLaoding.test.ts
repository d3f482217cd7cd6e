import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { director } from '@engine/core/Director';
import { log } from '@engine/core/log';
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

  it('still closes when the callback throws: the error is logged and the overlay goes', () => {
    const scene = new Node('s');
    const canvas = new Node('Canvas');
    canvas.addChild(new Node('newMyPrefab'));
    scene.addChild(canvas);
    director.runSceneRoot(scene);
    const errors: string[] = [];
    const stop = log.addSink((l) => {
      if (l.level === 'error') errors.push(l.text);
    });
    log.setQuiet(true);
    const gate = showLaoding.getInstance();
    let runs = 0;
    gate.loadingDoneCallback = () => {
      runs++;
      throw new Error('boom');
    };
    try {
      expect(() => gate.showAds()).not.toThrow();
      gate.showAds(); // a callback that threw before clearing itself does not run again
    } finally {
      stop();
      log.setQuiet(false);
    }
    expect(canvas.getChildByName('newMyPrefab')).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('boom');
    expect(runs).toBe(1);
    expect(gate.loadingDoneCallback).toBeNull();
  });
});
