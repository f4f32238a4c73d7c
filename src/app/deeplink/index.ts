export { JumpManager } from './JumpManager';
export { isPlatformLink, linkSettings } from './linkSettings';
export { workbenchFirstLoad } from './workbenchFirstLoad';
