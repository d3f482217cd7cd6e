export { ShaderProperty } from './ShaderProperty';
export { ShaderHelper } from './ShaderHelper';
export { ShaderTime, TIME_KEY } from './ShaderTime';
