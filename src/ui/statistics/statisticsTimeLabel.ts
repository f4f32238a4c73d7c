import { HiDate } from '../../core/util/HiDate';

/**
 * The time choices of the statistics filters by their values; the filters' own enumeration (with
 * the same values) lives with the feature that offers the choices.
 */
export type StatisticsTimeChoice =
  'this_month' | 'all' | 'today' | 'yesterday' | 'last_month' | 'custom' | 'this_week' | 'last_week';

/** One run of the label: `main` in the caller's size, `small` in size 16. */
export interface StatisticsTimePart {
  text: string;
  size: 'main' | 'small';
}

const day = (stamp: string | null | undefined, pattern: string) =>
  HiDate.timeDisplay_dataDesc(stamp, { dateFormat: pattern });

/**
 * The label of a chosen range: "全部"; a month as "MM月" with its year after it, smaller; a day as
 * "MM月DD日"; a custom range as two days joined by "至"; nothing for the week choices.
 */
export function statisticsTimeParts(
  timeType: StatisticsTimeChoice | null | undefined,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): StatisticsTimePart[] {
  switch (timeType) {
    case 'all':
      return [{ text: '全部', size: 'main' }];
    case 'this_month':
    case 'last_month': {
      const month = day(startTime, 'MM月');
      return month
        ? [
            { text: month, size: 'main' },
            { text: day(startTime, 'YY'), size: 'small' },
          ]
        : [];
    }
    case 'today':
    case 'yesterday': {
      const text = day(startTime, 'MM月DD日');
      return text ? [{ text, size: 'main' }] : [];
    }
    case 'custom':
      return [{ text: `${day(startTime, 'YY-MM-DD')}至${day(endTime, 'YY-MM-DD')}`, size: 'small' }];
    default:
      return [];
  }
}

/** The label as one text, for accessible names and tests. */
export function statisticsTimeText(
  timeType: StatisticsTimeChoice | null | undefined,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string {
  return statisticsTimeParts(timeType, startTime, endTime)
    .map((p) => p.text)
    .join('');
}

const FIXED_BUSINESS_LABELS: Partial<Record<StatisticsTimeChoice, string>> = {
  today: '今日',
  yesterday: '昨日',
  this_week: '本周',
  last_week: '上周',
};

/**
 * The label of the business statistics' time chip: the day and week choices by name, a month as
 * "MM月 YY", a custom range as "YY-MM-DD至YY-MM-DD", nothing for all.
 */
export function businessStatisticsTimeLabel(
  timeType: StatisticsTimeChoice | null | undefined,
  beginDate: string | null | undefined,
  endDate: string | null | undefined,
): string {
  let first = '';
  let second = '';
  if (timeType === 'this_month' || timeType === 'last_month') {
    first = day(beginDate, 'MM月');
    second = day(beginDate, 'YY');
  } else if (timeType === 'custom') {
    second = `${day(beginDate, 'YY-MM-DD')}至${day(endDate, 'YY-MM-DD')}`;
  } else if (timeType) {
    first = FIXED_BUSINESS_LABELS[timeType] ?? '';
  }
  // one blank only between two parts that both show
  return first.trim() !== '' && second.trim() !== '' ? `${first} ${second}` : first + second;
}
