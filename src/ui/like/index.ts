export { AnimationController, Curves, OvershootCurve } from './curves';
export {
  CountPosition,
  defaultWidgetBuilder,
  HiLikeButton,
  type HiLikeButtonProps,
  LikeCountAnimationType,
  LikeCountClip,
} from './HiLikeButton';
export { HiLikeButtonState, type LikeTapAnswer, type LikeTapCallback } from './HiLikeButtonState';
export { BubblesColor, BubblesPainter, CircleColor, CirclePainter } from './painters';
