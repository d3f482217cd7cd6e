/** The shell's prefabs (bar, popups, panels) for tests that register a subsystem's scenes alone. */
export { registerShellUi } from '../ui/registerShellUi';
