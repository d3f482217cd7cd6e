export { MixComponent } from './MixComponent';
export { MixComponentPW } from './MixComponentPW';
export { MyMixComponent } from './MyMixComponent';
export { MyBlenderMix } from './MyBlenderMix';
export { addStage, BASE_PICTURE, type MixPicture } from './mixStages';
