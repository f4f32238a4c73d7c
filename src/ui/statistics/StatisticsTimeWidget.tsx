import { HiScreen } from '../../core/util/HiScreen';
import { colorCss, type HiColor } from '../chips/colors';
import { StatisticsArrow } from './StatisticsArrow';
import { type StatisticsTimeChoice, statisticsTimeParts, statisticsTimeText } from './statisticsTimeLabel';
import styles from './StatisticsTimeWidget.module.css';

const SMALL_SIZE = 16;

export interface StatisticsTimeWidgetProps {
  timeType: StatisticsTimeChoice | null | undefined;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  color: HiColor;
  /** The main text's size in points; the year and a custom range are 16. */
  fontSize: number;
  /** Screen px; the screen width less 38 width units by default. */
  maxWidth?: number;
}

/** A one-line label of the chosen time range with a down arrow in the same colour. */
export function StatisticsTimeWidget({
  timeType,
  startTime,
  endTime,
  color,
  fontSize,
  maxWidth,
}: StatisticsTimeWidgetProps) {
  const parts = statisticsTimeParts(timeType, startTime, endTime);
  const css = colorCss(color);
  return (
    <span
      className={styles.label}
      style={{ maxWidth: maxWidth ?? HiScreen.screenWidth() - HiScreen.w(38), color: css }}
      data-testid="statistics-time"
    >
      <span className={styles.text} title={statisticsTimeText(timeType, startTime, endTime)}>
        {parts.map((p, i) => (
          <span key={i} style={{ fontSize: HiScreen.sp(p.size === 'main' ? fontSize : SMALL_SIZE) }}>
            {p.text}
          </span>
        ))}
      </span>
      <StatisticsArrow color={color} width={HiScreen.w(10)} className={styles.arrow} />
    </span>
  );
}
