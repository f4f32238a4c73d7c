/*
 * Renders one chip per history status and reports taps upward. It holds no selection itself:
 * `status` and `counts` come in as props, `statusSliderItems` turns them into labelled items, and
 * the highlight moves only when the parent passes a new `status`.
 */
import { HiStatusWidget } from '../../../ui/chips/HiStatusWidget';
import type { InsuranceOrderCountModel } from '../models/InsurancePolicyModel';
import styles from './InsuranceHistory.module.css';
import { statusSliderItems } from './InsuranceHistoryState';

const SELECTED = { text: 0xff3271f5, ground: 0xffeaf0fe, border: 0xff3271f5 };
/**
 * The border repeats the ground colour, so a plain chip shows no outline yet passes the same set
 * of properties as the selected one.
 */
const PLAIN = { text: 0xff666666, ground: 0xffffffff, border: 0xffffffff };

export interface InsuranceOrderSliderWidgetProps {
  /**
   * Matched by strict equality with 0, 1 and 2; another value leaves no chip selected.
   */
  status: number;
  counts: InsuranceOrderCountModel;
  /** Called with the tapped chip's status. */
  changeAction: (status: number) => void;
}

/** The status chips "全部 12" "即将到期 1" "已到期 2"; the current one in blue. */
export function InsuranceOrderSliderWidget({
  status,
  counts,
  changeAction,
}: InsuranceOrderSliderWidgetProps) {
  const items = statusSliderItems(status, counts);
  return (
    <div className={styles.slider} data-testid="insurance-history-status">
      {items.map((item) => {
        const look = item.selected ? SELECTED : PLAIN;
        return (
          <span
            key={item.type}
            className={styles.chip}
            data-testid="insurance-history-chip"
            data-selected={item.selected}
          >
            <HiStatusWidget
              title={`${item.title} ${item.labelId}`}
              textColor={look.text}
              bgColor={look.ground}
              borderColor={look.border}
              radius={4}
              paddingH={12}
              paddingV={5}
              fontSize={14}
              onTap={() => changeAction(item.type ?? 0)}
            />
          </span>
        );
      })}
    </div>
  );
}
