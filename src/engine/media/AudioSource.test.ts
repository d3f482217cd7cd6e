/*
 * Checks that sounds follow the life of whoever started them: an AudioSource through its node
 * being enabled, disabled or destroyed, and an OwnedSounds through stopAll. Both play through the
 * shared audioEngine, so the tests ask the engine whether an id still sounds. The director and the
 * engine are reset before each test to keep sounds from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { log } from '../core/log';
import { Node } from '../core/Node';
import { audioEngine } from './AudioEngine';
import { AudioSource, OwnedSounds } from './AudioSource';

beforeEach(() => {
  log.setQuiet(true);
  director.reset();
  audioEngine.reset();
});
afterEach(() => log.setQuiet(false));

function scene(): Node {
  const root = new Node('S');
  director.runSceneRoot(root);
  return root;
}

/**
 * Clip and playOnEnable are set before the node joins its parent, because onEnable reads both at
 * that moment and starts nothing if either is missing.
 */
function sourceOn(parent: Node, clip: string, loop: boolean): AudioSource {
  const n = new Node('speaker');
  const src = n.addComponent(AudioSource)!;
  src.clip = clip;
  src.loop = loop;
  src.playOnEnable = true;
  parent.addChild(n);
  return src;
}

describe('AudioSource', () => {
  it('plays while enabled and stops when disabled, then starts again when enabled', () => {
    const src = sourceOn(scene(), 'hum', true);
    // Kept in a variable because stopping sets the source's soundId back to -1, after which the
    // old id could not be looked up.
    const first = src.soundId;
    expect(audioEngine.isPlaying(first)).toBe(true);
    src.node.active = false;
    expect(audioEngine.isPlaying(first)).toBe(false);
    src.node.active = true;
    // Enabling again starts a new sound under a new, higher id; the stopped one is not resumed.
    expect(src.soundId).toBeGreaterThan(first);
    expect(src.isPlaying).toBe(true);
  });

  it('stops its loop when its node is destroyed, and when the scene goes', () => {
    const root = scene();
    const a = sourceOn(root, 'hum', true);
    const b = sourceOn(root, 'buzz', true);
    const idA = a.soundId,
      idB = b.soundId;
    a.node.destroy();
    // One frame runs between destroy() and the check on its sound.
    director.step(1 / 60);
    expect(audioEngine.isPlaying(idA)).toBe(false);
    expect(audioEngine.isPlaying(idB)).toBe(true);
    // Replacing the scene root must silence the remaining loop too, although nothing stops its
    // source directly.
    director.runSceneRoot(new Node('Next'));
    expect(audioEngine.playingEffectIds).toEqual([]);
  });

  it('does not start by itself without playOnEnable (the default)', () => {
    const n = new Node('quiet');
    const src = n.addComponent(AudioSource)!;
    src.clip = { name: 'pop', duration: 0.2 };
    scene().addChild(n);
    expect(audioEngine.playingEffectIds).toEqual([]);
    src.play();
    expect(src.isPlaying).toBe(true);
  });
});

describe('OwnedSounds', () => {
  it('stops every loop its owner started, leaving others alone', () => {
    const owned = new OwnedSounds();
    const a = owned.play('hum', true);
    const b = owned.play('buzz', true);
    // Started on the engine directly, so the owner never records its id and stopAll passes it by.
    const other = audioEngine.playEffect('other', true);
    owned.stopAll();
    expect([a, b, other].map((id) => audioEngine.isPlaying(id))).toEqual([false, false, true]);
    expect(owned.playing).toEqual([]);
  });
});
