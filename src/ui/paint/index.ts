export { dotBorder, HiDottedBorder } from './HiDottedBorder';
export { dashCount, HiHorizontalSeparator } from './HiHorizontalSeparator';
export { blackLinearGradient, HiVerticalLinePainter } from './HiVerticalLinePainter';
export { HiWidgetDecor, type Spacing } from './HiWidgetDecor';
