export { isPlatformLink, linkSettings } from '../../core/config/linkSettings';
export { JumpManager } from './JumpManager';
export { workbenchFirstLoad } from './workbenchFirstLoad';
