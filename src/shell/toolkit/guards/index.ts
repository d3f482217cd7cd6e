export { OnceClickButtonPW } from './OnceClickButtonPW';
export { ButtonSafePW } from './ButtonSafePW';
export { RotateCompoentPW } from './RotateCompoentPW';
export { LeaveGuard } from './LeaveGuard';
