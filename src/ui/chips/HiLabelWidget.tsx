import type { HiLabelModel } from '../../core/models/HiLabelModel';
import { HiScreen } from '../../core/util/HiScreen';
import { colorCss, type HiColor } from './colors';
import styles from './HiStatusWidget.module.css';

export interface HiLabelWidgetProps {
  model: HiLabelModel;
  /** Told the model; the owner sets `selected` and renders again. */
  onTap?: (model: HiLabelModel) => void;
  /** Text and background while not selected. */
  textColor: HiColor;
  bgColor: HiColor;
  /** Corner radius, height units. */
  radius?: number;
}

/** A selectable chip showing a label's title. */
export function HiLabelWidget({ model, onTap, textColor, bgColor, radius = 13 }: HiLabelWidgetProps) {
  const selected = model.selected;
  return (
    <span
      className={styles.label}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="hi-label"
      onClick={() => onTap?.(model)}
      style={{
        borderRadius: HiScreen.h(radius),
        background: selected ? colorCss(0xffeaf0fe) : colorCss(bgColor),
        padding: `${HiScreen.h(3)}px ${HiScreen.w(12)}px`,
      }}
    >
      <span
        className={styles.labelTitle}
        style={{
          fontSize: HiScreen.sp(14),
          color: selected ? colorCss(0xff3271f5) : colorCss(textColor),
          fontWeight: selected ? 700 : 400,
        }}
      >
        {model.title ?? ''}
      </span>
    </span>
  );
}
