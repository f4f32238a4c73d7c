/*
 * Draws the follow-up history as one card inside a virtual list. Because the list works on flat
 * items, the card is cut into a top with the title, its rows or an empty notice, and a bottom,
 * which together look like one block. The logic supplies the records and the paging; this
 * component turns them into items and picks what to draw for each kind.
 */
import { useCallback, useMemo } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { detailTabClasses } from '../../../../ui/refresh/DetailTabFrame';
import { HiPagedList } from '../../../../ui/refresh/HiPagedList';
import {
  DemandDetailEmptyType,
  DemandDetailEmptyWidget,
} from '../../../../ui/viewstate/DemandDetailEmptyWidget';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import { ServantDetailBackVisitWidget } from './ServantDetailBackVisitWidget';
import { ServantDetailFollowTabLogic } from './ServantDetailFollowTabLogic';
import styles from './tabs.module.css';

export const FOLLOW_TITLE = '跟进记录';

/** The card's parts as list items, so that long histories draw only the rows near the screen. */
type FollowItem =
  | { kind: 'top' }
  | { kind: 'row'; record: BackVisitModel; index: number }
  | { kind: 'empty' }
  | { kind: 'bottom' };

/**
 * Rows are keyed by position, such as "row-0", so records with the same id cannot clash; the other
 * kinds occur at most once and use their name.
 */
const itemKey = (item: FollowItem) => (item.kind === 'row' ? `row-${item.index}` : item.kind);

/** "跟进记录" of the detail page: one card with the follow-ups, or "暂无回访记录". */
export function ServantDetailFollowTabPage() {
  const logic = usePageLogic(ServantDetailFollowTabLogic);
  const { dataList } = logic.state;
  const { loaded } = logic.list;
  const items = useMemo<FollowItem[]>(() => {
    // Without this check the empty notice would show before the first reply has come.
    if (!loaded) return [];
    const body: FollowItem[] =
      dataList.length > 0
        ? dataList.map((record, index) => ({ kind: 'row', record, index }))
        : [{ kind: 'empty' }];
    // Two records give four items (top, two rows, bottom); no records give three, with the notice
    // in the middle.
    return [{ kind: 'top' }, ...body, { kind: 'bottom' }];
  }, [dataList, loaded]);
  // An index into the records, not into items, which is shifted by one because of the top part;
  // row items therefore carry their own index.
  const last = dataList.length - 1;
  // Changes with the last index, so the former last row gains its separator when more records
  // arrive.
  const renderItem = useCallback(
    (item: FollowItem) => {
      switch (item.kind) {
        case 'top':
          return (
            <div className={styles.cardTop}>
              <ServantDetailTitleWidget
                type={ServantDetailTitleType.OnlyTitle}
                title={FOLLOW_TITLE}
                showBorder
              />
            </div>
          );
        case 'row':
          return (
            <div className={styles.cardRow}>
              <ServantDetailBackVisitWidget
                model={item.record}
                isFirst={item.index === 0}
                isLast={item.index === last}
              />
            </div>
          );
        case 'empty':
          return (
            <div className={styles.cardRow}>
              <DemandDetailEmptyWidget type={DemandDetailEmptyType.visit} testId="servant-follow-empty" />
            </div>
          );
        // Covers the remaining kind, 'bottom', which closes the card.
        default:
          return <div className={styles.cardBottom} />;
      }
    },
    [last],
  );
  // rows, itemKey and renderItem follow the spread of listProps on purpose: later props win, so
  // the list draws the card items instead of the bare records.
  return (
    <div className={detailTabClasses.tab} data-testid="servant-follow-tab">
      <HiPagedList
        className={detailTabClasses.list}
        {...logic.list.listProps}
        rows={items}
        itemKey={itemKey}
        renderItem={renderItem}
        estimatedHeight={HiScreen.h(110)}
        backToTop={false}
      />
    </div>
  );
}
