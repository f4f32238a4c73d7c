/*
 * Draws a segmented switch and keeps its own selection. The labels and the segment width are
 * worked out on the first render and held in state, while colours, height and font size follow the
 * props on each render. A tap on another segment changes the selection, which moves the slider and
 * restyles the labels, and then tells the parent through the callback.
 */
import { useState } from 'react';

import { HiLabelModel } from '../../core/models/HiLabelModel';
import { HiScreen } from '../../core/util/HiScreen';
import styles from './CustomAppBarSwitch.module.css';

/** Width of one segment, in design units. */
export function switchSegmentWidth(width: number, count: number, gap: number): number {
  // With no titles there is nothing to divide by, so the width is 0 rather than an infinite or
  // negative one.
  if (count <= 0) return 0;
  // Takes 2 units off the whole, then the gaps between segments, and 1 more off each share: width
  // 100, count 2 and gap 2 give (100 - 2 - 2) / 2 - 1 = 47.
  return (width - 2 - (count - 1) * gap) / count - 1;
}

export interface CustomAppBarSwitchProps {
  titles: readonly string[];
  /** Selected when the switch is first shown; later values do not move it. */
  index?: number;
  /** Design units. */
  width: number;
  height: number;
  labelColor?: string;
  selectedLabelColor?: string;
  backgroundColor?: string;
  sliderColor?: string;
  borderColor?: string;
  /** Scaled points. */
  fontSize?: number;
  /**
   * Used as plain pixels, unlike width and height, which go through HiScreen.
   */
  borderWidth?: number;
  /** Space after each segment and above and below the slider. */
  gap?: number;
  onTap?: (index: number, title: string) => void;
}

/** The pill switch: a slider moves under the selected segment. */
export function CustomAppBarSwitch({
  titles,
  index = 0,
  width,
  height,
  labelColor,
  selectedLabelColor,
  backgroundColor = 'transparent',
  sliderColor = '#FFFFFF',
  borderColor = 'transparent',
  fontSize = 14,
  borderWidth = 1,
  gap = 2,
  onTap,
}: CustomAppBarSwitchProps) {
  // Taken once: the switch owns its selection after it is first shown.
  const [state] = useState(() => ({
    items: titles.map((title, i) => new HiLabelModel({ title, index: i })),
    segment: switchSegmentWidth(width, titles.length, gap),
  }));
  // The index is taken as given, without clamping, so it must lie within the titles.
  const [selected, setSelected] = useState(index);
  const seg = HiScreen.w(state.segment);
  const color = labelColor ?? '#1A1A1A';
  const selectedColor = selectedLabelColor ?? '#1A1A1A';

  return (
    <div
      className={styles.switch}
      role="tablist"
      data-testid="app-bar-switch"
      style={{
        width: HiScreen.w(width),
        height: HiScreen.h(height),
        borderRadius: HiScreen.w(4),
        background: backgroundColor,
        borderColor,
        borderWidth,
      }}
    >
      <div
        className={styles.slider}
        data-testid="app-bar-switch-slider"
        style={{
          left: HiScreen.w((gap + state.segment) * selected) + 1,
          width: seg,
          height: HiScreen.h(height - 2 * gap),
          borderRadius: HiScreen.w(4),
          background: sliderColor,
        }}
      />
      <div className={styles.items}>
        {state.items.map((item, i) => {
          const on = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              className={styles.item}
              style={{ width: seg, marginRight: gap }}
              onClick={() => {
                // A tap on the current segment stops here, so the parent hears only of changes.
                if (on) return;
                // The switch moves whatever the parent does with the callback; it has no way to
                // refuse the change.
                setSelected(i);
                onTap?.(i, item.title ?? '');
              }}
            >
              <span
                className={styles.label}
                style={{
                  fontSize: HiScreen.sp(fontSize),
                  fontWeight: on ? 600 : 400,
                  color: on ? selectedColor : color,
                }}
              >
                {item.title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
