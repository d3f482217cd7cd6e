/** Scene data of the timed and counted plays' finish: the sounding burst "finish" and the fireworks "lihua1", "lihua2". */
import { comp, type NodeData } from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { FINISH_FIREWORKS, FINISH_STARS } from './playEffects';
import { effect } from './playParts';

/** The hidden finish burst with its sound, and (unless `fireworks` is false) the two fireworks. */
export function finishNodes(fireworks = true): NodeData[] {
  const burst = effect('finish', FINISH_STARS, {
    position: [40, 60],
    components: [comp(AudioSource, { clip: 'finish_sparkle' })],
  });
  if (!fireworks) return [burst];
  return [
    burst,
    effect('lihua1', FINISH_FIREWORKS, { position: [-300, 150] }),
    effect('lihua2', FINISH_FIREWORKS, { position: [300, 150] }),
  ];
}
