export type { HiToggleSwitchProps } from './HiToggleSwitch';
export { HiToggleSwitch } from './HiToggleSwitch';
