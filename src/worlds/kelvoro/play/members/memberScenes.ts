/** Scene data of the chain's one-scene slap, poke and pull plays. */
import type { Component } from '@engine/core/Component';
import type { Prefab } from '@engine/core/prefabs';
import type { AudioClip } from '@engine/media/AudioClip';
import { audio, comp, node, type ComponentType, type FieldsOf, type NodeData } from '@engine/core/SceneData';
import { playFrame, playMoveIn, pokeNodes, pullNodes, slapNodes, type SlimeLook } from '@shell/kit';
import { finishEffect, finishPrefab, registerKelvoroPrefabs, SLIME_OUTLINE, SLIME_SIZE } from '../parts/kelvoroLooks';
import { PULL_ARMATURE } from '../parts/pullArmature';

type Member = Component & { TouchNext(event: unknown): void };
type Finishing = Member & { finish: Prefab | null };
type Pulling = Member & { lachang: AudioClip | null };

/** The slime, centred a little low so the hand and the hint stay clear of the bar. */
const PLAY_AT = [0, -40] as const;
const BACKGROUND = 'kelvoro_play_bg_peach';

export function look(shade: 'yellow' | 'rainbow'): SlimeLook {
  return { picture: `kelvoro_slime_${shade}`, size: SLIME_SIZE, outline: SLIME_OUTLINE };
}

/** A one-scene member of a family: its controller on "Canvas/play", the family's nodes in it. */
function memberScene<C extends Finishing>(
  name: string,
  ctrl: ComponentType<C>,
  children: readonly NodeData[],
): NodeData {
  registerKelvoroPrefabs();
  return playFrame(name, {
    background: BACKGROUND,
    children: [
      node(
        'play',
        { position: PLAY_AT, components: [comp(ctrl, { finish: finishPrefab() } as FieldsOf<C>)] },
        children,
      ),
      finishEffect(),
    ],
    next: { target: 'Canvas/play', controller: ctrl },
  });
}

export function slapScene<C extends Finishing>(
  name: string,
  ctrl: ComponentType<C>,
  shade: 'yellow' | 'rainbow',
): NodeData {
  return memberScene(name, ctrl, slapNodes(look(shade), { running: true, liftPicture: true }));
}

export function pokeScene<C extends Finishing>(
  name: string,
  ctrl: ComponentType<C>,
  shade: 'yellow' | 'rainbow',
): NodeData {
  return memberScene(name, ctrl, pokeNodes(look(shade), { running: true }));
}

/** The pull: the controller's own node moves in; the arrows show and the hands pull once it is in. */
export function pullScene<C extends Pulling>(name: string, ctrl: ComponentType<C>): NodeData {
  const at = [0, 250] as const;
  return playFrame(name, {
    background: BACKGROUND,
    children: [
      node(
        'play',
        {
          position: at,
          components: [comp(ctrl, { lachang: audio('lachang') } as FieldsOf<C>), playMoveIn(at, 'top')],
        },
        pullNodes('Canvas/play', PULL_ARMATURE, { arrowLook: 'yellow', arrowsShown: false }),
      ),
      finishEffect(),
    ],
    next: { target: 'Canvas/play', controller: ctrl },
  });
}
