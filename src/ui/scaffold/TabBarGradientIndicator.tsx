import type { CSSProperties } from 'react';

import { HiScreen } from '../../core/util/HiScreen';

export const INDICATOR_WIDTH = 30;

export interface TabBarGradientIndicatorProps {
  /** Needs exactly two colours; with fewer it draws nothing. */
  colors?: readonly string[] | null;
  /** Border side width, logical px (the bar's stroke comes from the height). */
  borderWidth?: number;
  /** Left and right insets in design units. */
  insets?: { left: number; right: number };
  /** Design units (height units). */
  height?: number;
}

/**
 * The gradient bar under the selected tab. It sits in the tab's box: the insets shrink the area from
 * the right, the bar starts 30 units in from the area's left and ends at its right, with rounded ends.
 */
export function TabBarGradientIndicator({
  colors,
  insets = { left: 10, right: 10 },
  height = 5,
}: TabBarGradientIndicatorProps) {
  if (!colors || colors.length < 2) return null;
  const h = HiScreen.h(height);
  // A rounded rectangle h/2 high stroked h/2 wide: a pill h high whose centre line ends 1 above the bottom.
  const style: CSSProperties = {
    position: 'absolute',
    left: HiScreen.w(INDICATOR_WIDTH) - h / 4,
    right: HiScreen.w(insets.left + insets.right) - h / 4,
    bottom: 1 - h / 4,
    height: h,
    borderRadius: h / 2,
    backgroundImage: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
    pointerEvents: 'none',
  };
  return <span style={style} data-testid="tab-indicator" />;
}
