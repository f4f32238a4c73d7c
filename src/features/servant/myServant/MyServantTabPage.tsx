/*
 * Draws one segment of the servant tab as a thin view over its `MyServantTabLogic`. The segment
 * type picks the logic and is attached to it on every render, before any state is read. Rows,
 * chips and the loaded flag then come from the logic's state, while taps, pulls and status changes
 * go back to its methods.
 */
import { memo, useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { previewServantPhoto } from '../../pool';
import { MyServantItem } from './cell/MyServantItem';
import { MyServantSegType } from './myServantSeg';
import { MyServantSubFilterWidget } from './MyServantSubFilterWidget';
import { MyServantTabLogic } from './MyServantTabLogic';
import styles from './MyServantTabPage.module.css';

/** Screen px of a row before it is measured. */
const ROW_ESTIMATE = 200;
/**
 * Rows without an id share the key "".
 */
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/** One segment of the servant tab: its status chips over its list of servant rows. */
export const MyServantTabPage = memo(function MyServantTabPage({ segType }: { segType: MyServantSegType }) {
  // Reverse lookup of the enum: the member's name tags the logic and ends the test id.
  const name = MyServantSegType[segType];
  const logic = usePageLogic(MyServantTabLogic, name);
  logic.attachSegment(segType);
  const workTypeId = logic.workTypeId;
  // `workTypeId` is a dependency because a fetch can change it while the logic stays the same
  // object; without it rows would keep showing the previous work type's job wish.
  const renderRow = useCallback(
    (a: AuntModel) => (
      <MyServantItem
        aunt={a}
        workTypeId={workTypeId}
        cellClickBlock={logic.cellClickAction}
        footerBtnClickBlock={(title, aunt) => void logic.footerBtnClickAction(title, aunt)}
        avatarClickBlock={previewServantPhoto}
        statusChangeBlock={logic.statusChangeAction}
      />
    ),
    [logic, workTypeId],
  );

  const s = logic.state;
  return (
    <div className={styles.tab} data-testid={`my-servant-tab-${name}`}>
      <MyServantSubFilterWidget chips={s.filterList} onChange={(c) => void logic.subFilterAction(c)} />
      <HiPagedList
        rows={s.servantList}
        loaded={s.loaded}
        controller={logic.list.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
        scroll={logic.list.scroll}
        onScrollToTop={logic.scrollToTop}
        separated
        itemKey={servantKey}
        renderItem={renderRow}
        estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
        emptyHeight={HiInset.contentHeight(HiScreen.h(125))}
      />
    </div>
  );
});
