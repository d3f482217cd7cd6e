/** Scene "ColorSlap": six slaps of the rainbow slime to Next. */
import { sceneFactory } from '@engine/core/instantiate';
import { KELVORO_SCENES } from '../../manifest';
import { ColorSlapController } from './chainMembers';
import { slapScene } from './memberScenes';

export const factory = sceneFactory(() => slapScene(KELVORO_SCENES.colorSlap, ColorSlapController, 'rainbow'));
