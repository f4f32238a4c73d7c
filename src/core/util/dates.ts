import dayjs from 'dayjs';

import { HiConfig } from './HiConfig';

/** "长期" for a document valid without end, else its last day as "YY年MM月DD日", else "". */
export function endDateDesc(longTerm: boolean | undefined, deadline: string | undefined): string {
  if (longTerm === true) return '长期';
  if (!HiConfig.validateInputString(deadline)) return '';
  const d = dayjs(deadline);
  return d.isValid() ? d.format('YYYY年MM月DD日') : '';
}
