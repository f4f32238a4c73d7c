/*
 * Draws one static line of text with an icon before it. The block is padded at the bottom by
 * whatever `HiInset` returns at render time, so a changed inset shows only after another render.
 */
import { HiInset } from '../../../../core/util/HiScreen';
import tipsIcon from './images/company_create_tips.svg';
import styles from './StatisticsTab.module.css';

export const STATISTICS_FOOTER_TEXT = '9:00-21:00点，两小时更新一次；0:00最后一次更新';

/** When the figures are updated, fixed under every statistics tab. */
export function BusinessStatisticsFooter() {
  return (
    <div
      className={styles.footer}
      style={{ paddingBottom: HiInset.bottomMargin() }}
      data-testid="statistics-footer"
    >
      <img className={styles.footerIcon} src={tipsIcon} alt="" />
      <span>{STATISTICS_FOOTER_TEXT}</span>
    </div>
  );
}
