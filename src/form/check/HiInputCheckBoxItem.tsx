import { CheckCircleFill } from 'antd-mobile-icons';

import { HiScreen } from '../../core/util/HiScreen';
import { HiWidget } from '../../ui/widget/HiWidget';
import rowStyles from '../row/FormRow.module.css';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import styles from './HiInputCheck.module.css';

export interface SingleSelectWidgetProps {
  options: readonly string[];
  /** The page stores the tapped index and passes it back as `selectedIndex`. */
  onSelect: (index: number) => void;
  /** Negative for nothing marked. */
  selectedIndex: number;
}

/** A run of check marks of which at most one is marked; the page's index is the truth. */
export function SingleSelectWidget({ options, onSelect, selectedIndex }: SingleSelectWidgetProps) {
  return (
    <div className={styles.group} role="radiogroup">
      {options.map((text, i) => {
        const on = i === selectedIndex;
        return (
          <button
            key={`${text}-${i}`}
            type="button"
            role="radio"
            aria-checked={on}
            className={styles.option}
            onClick={() => onSelect(i)}
          >
            <span className={`${styles.mark} ${on ? styles.markOn : ''}`}>
              {on ? <CheckCircleFill /> : <span className={styles.ring} />}
            </span>
            <span
              className={styles.text}
              style={{ fontSize: HiScreen.sp(16), color: on ? '#3271F5' : '#666666' }}
            >
              {text}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface HiInputCheckBoxItemProps extends SingleSelectWidgetProps {
  title: string;
  titleFont?: number;
  required?: boolean;
  hideSepLine?: boolean;
  formKey?: string;
}

/** A titled row answering an either-or question on the row itself. */
export function HiInputCheckBoxItem({
  title,
  titleFont = 16,
  required = true,
  hideSepLine = false,
  formKey,
  ...group
}: HiInputCheckBoxItemProps) {
  return (
    <div data-form-key={formKey}>
      <div className={rowStyles.row}>
        <div className={rowStyles.rowTitle}>
          <HiInputTitleWidget title={title} required={required} fontSize={titleFont} />
        </div>
        <div className={styles.right}>
          <SingleSelectWidget {...group} />
        </div>
      </div>
      {hideSepLine ? null : HiWidget.sepLineWidget()}
    </div>
  );
}
