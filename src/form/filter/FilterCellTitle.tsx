import type { ReactNode } from 'react';

import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import styles from './FilterCells.module.css';

/** The "清空" link at the right end of a filter cell's title row; the title row reports its tap. */
export function clearWidget(): ReactNode {
  return <span className={styles.clear}>清空</span>;
}

/** A filter cell's title row: the bold title, an optional note after it and the clear link. */
export function FilterCellTitle({
  title,
  showClear,
  onClear,
  middle,
}: {
  title: string;
  showClear?: boolean;
  onClear?: () => void;
  middle?: ReactNode;
}) {
  return (
    <HiInputTitleWidget
      title={title}
      bold
      fontSize={16}
      required={false}
      middleWidget={middle}
      rightWidget={showClear ? clearWidget() : undefined}
      onTap={onClear}
    />
  );
}
