export { colorCss, type HiColor } from './colors';
export { HiLabelWidget, type HiLabelWidgetProps } from './HiLabelWidget';
export { HiStatusExtendWidget, type HiStatusExtendWidgetProps } from './HiStatusExtendWidget';
export { HiStatusFoldWidget } from './HiStatusFoldWidget';
export { HiStatusWidget, type HiStatusWidgetProps } from './HiStatusWidget';
