export { openLayer } from './HiLayer';
export {
  COPIED_CONTENT,
  COPIED_TITLE,
  HiShareDialog,
  type HiShareDialogOptions,
  ShareDialogWidget,
  shareItemWidth,
} from './HiShareDialog';
export { HiShareDialogModel, HiShareDialogModelType } from './HiShareDialogModel';
