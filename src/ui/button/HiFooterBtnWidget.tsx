import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiButton } from './HiButton';
import type { HiButtonModel } from './HiButtonModel';
import styles from './HiFooterBtnWidget.module.css';

/** Widths of the bar's buttons in screen px: the free width shared by the weights (or evenly). */
export function footerButtonWidths(count: number, btnWidthList?: readonly number[]): number[] {
  if (count <= 0) return [];
  const free = HiScreen.screenWidth() - 2 * HiScreen.w(15) - (count - 1) * HiScreen.w(9);
  if (!btnWidthList || btnWidthList.length === 0) return Array.from({ length: count }, () => free / count);
  // Only the weights of buttons that exist share the row; a missing weight counts as the average.
  const given = btnWidthList.slice(0, count).filter((w) => Number.isFinite(w) && w > 0);
  const fallback = given.length ? given.reduce((a, b) => a + b, 0) / given.length : 1;
  const weights = Array.from({ length: count }, (_, i) => {
    const w = btnWidthList[i];
    return Number.isFinite(w) && w > 0 ? w : fallback;
  });
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((w) => (w / sum) * free);
}

export interface HiFooterBtnWidgetProps {
  models?: readonly HiButtonModel[] | null;
  /** One positive weight per model, e.g. [86, 266] for a narrow reset beside a wide confirm. */
  btnWidthList?: readonly number[];
  /** Receives the tapped button's title. */
  footerBtnClickBlock?: (title: string) => void;
}

/** The bar of buttons at the bottom of editing and detail pages. */
export function HiFooterBtnWidget({ models, btnWidthList, footerBtnClickBlock }: HiFooterBtnWidgetProps) {
  if (!models || !HiConfig.validateInputList(models)) return <div className={styles.empty} />;
  const widths = footerButtonWidths(models.length, btnWidthList);
  return (
    <div className={styles.bar} data-testid="hi-footer-bar">
      {models.map((m, i) =>
        HiButton.buildButton_model((title) => footerBtnClickBlock?.(title), m, { width: widths[i], key: i }),
      )}
    </div>
  );
}

let bomHeight: number | null = null;

export interface HiBomButtonWidgetProps {
  models?: readonly HiButtonModel[] | null;
  btnWidthList?: readonly number[];
  onTap?: (title: string) => void;
}

function HiBomButtonWidgetView({ models, btnWidthList, onTap }: HiBomButtonWidgetProps) {
  if (!models || !HiConfig.validateInputList(models)) return null;
  return (
    <div className={styles.pinned}>
      <HiFooterBtnWidget models={models} btnWidthList={btnWidthList} footerBtnClickBlock={onTap} />
    </div>
  );
}

/** A bottom bar pinned to the bottom edge of the enclosing positioned box. */
export const HiBomButtonWidget = HiBomButtonWidgetView as typeof HiBomButtonWidgetView & {
  /** Standard height of a bottom button bar, 76 width units (without the bottom inset). */
  readonly bottomBtnWidgetHeight_Default: number;
};
Object.defineProperty(HiBomButtonWidget, 'bottomBtnWidgetHeight_Default', {
  get: () => (bomHeight ??= HiScreen.w(76)),
});
