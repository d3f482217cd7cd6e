/** Scene "ColorClick": six pokes of the rainbow slime to Next. */
import { sceneFactory } from '@engine/core/instantiate';
import { KELVORO_SCENES } from '../../manifest';
import { ColorClickController } from './chainMembers';
import { pokeScene } from './memberScenes';

export const factory = sceneFactory(() => pokeScene(KELVORO_SCENES.colorClick, ColorClickController, 'rainbow'));
