/*
 * Draws a button shaped as a search pill, which holds no text of its own and only reports taps
 * through onTap.
 */
import { SearchOutline } from 'antd-mobile-icons';

import { cssColor } from '../../core/util/theme';
import styles from './HiSearch.module.css';

/** The small "搜索" pill of an app bar that opens a search page. */
export function CommonSearchWidget({
  bgColor,
  textColor,
  iconColor,
  onTap,
}: {
  bgColor: number;
  textColor: number;
  /**
   * Left out or null, the icon takes textColor; a colour of 0 is kept, since only null and
   * undefined fall back.
   */
  iconColor?: number | null;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ background: cssColor(bgColor), color: cssColor(textColor) }}
      onClick={() => onTap?.()}
      data-testid="common-search-widget"
    >
      <SearchOutline className={styles.pillIcon} style={{ color: cssColor(iconColor ?? textColor) }} />
      搜索
    </button>
  );
}
