export * from './types';
export { TouchDispatcher, input } from './TouchDispatcher';
