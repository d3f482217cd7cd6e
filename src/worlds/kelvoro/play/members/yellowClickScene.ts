/** Scene "YellowClick": six pokes of the yellow slime to Next. */
import { sceneFactory } from '@engine/core/instantiate';
import { KELVORO_SCENES } from '../../manifest';
import { YellowClickController } from './chainMembers';
import { pokeScene } from './memberScenes';

export const factory = sceneFactory(() => pokeScene(KELVORO_SCENES.yellowClick, YellowClickController, 'yellow'));
