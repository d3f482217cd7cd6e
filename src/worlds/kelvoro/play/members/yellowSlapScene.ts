/** Scene "YellowSlap": six slaps of the yellow slime to Next. */
import { sceneFactory } from '@engine/core/instantiate';
import { KELVORO_SCENES } from '../../manifest';
import { YellowSlapController } from './chainMembers';
import { slapScene } from './memberScenes';

export const factory = sceneFactory(() => slapScene(KELVORO_SCENES.yellowSlap, YellowSlapController, 'yellow'));
