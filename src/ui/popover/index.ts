export {
  _BubbleShape,
  _getBallonContainerMargin,
  _PopupBallonLayoutDelegate,
  ClipAreaShape,
  enumText,
  ShowCloseButton,
  TooltipDirection,
} from './bubbleGeometry';
export { HiPopDownMenu, type HiPopDownMenuOptions } from './HiPopDownMenu';
export { HiSuperTooltip, type HiSuperTooltipOptions, type TooltipTarget } from './HiSuperTooltip';
