/** Scene "YellowPull": pull the yellow slime apart with both hands for a full shape cycle to Next. */
import { sceneFactory } from '@engine/core/instantiate';
import { KELVORO_SCENES } from '../../manifest';
import { YellowPullController } from './chainMembers';
import { pullScene } from './memberScenes';

export const factory = sceneFactory(() => pullScene(KELVORO_SCENES.yellowPull, YellowPullController));
