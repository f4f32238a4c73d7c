import type { ReactElement } from 'react';

import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import emptyImage from './images/divide_list_empty.svg';

export const DIVIDE_EMPTY_TITLE = '暂无私户';
const EMPTY_BG = '#F8F8F8';

/** What the split-account pages share. */
export const DivideConfig = {
  /** The empty state of the split-account pages; nothing to refresh from it. */
  divideEmptyView(): ReactElement {
    return <HiEmptyView imageString={emptyImage} title={DIVIDE_EMPTY_TITLE} bgColor={EMPTY_BG} />;
  },
};
