/*
 * Draws the demand and servant pickers from one generic frame, which differs between them only by
 * the selection logic and the list of source tabs it is given. The frame's logic holds the
 * selection, the current tab and the confirm action, while each source tab has a logic of its own
 * for filters, sorting and paging. A tap goes from the cell to the source logic's
 * selectedItemChange, and the frame shows the resulting count in the bottom bar. The tabs' order
 * ties titles, pages and type codes together by index.
 */
import { type ReactNode, useCallback, useState } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { Choose } from '../../../form/filter/Choose';
import { DropDownFilterPanels, type DropDownFilterTab } from '../../../form/filter/DropDownFilterBar';
import { DropDownMenuHeader } from '../../../form/filter/DropDownMenuHeader';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { DemandRecColumnItemType } from '../../../records/recColumn/recColumnTypes';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { PlatformAuntChooseCell } from '../../pool';
import { MyDemandRecColumnCell } from '../cells/MyDemandRecColumnCell';
import { PlatformDemandRecColumnCell } from '../cells/PlatformDemandRecColumnCell';
import { MyAuntChooseCell } from './MyAuntChooseCell';
import styles from './RecColumnAddSeg.module.css';
import {
  type PickableRecord,
  type RecColumnAddSegLogic,
  RecDemandColumnAddSegLogic,
  RecServantColumnAddSegLogic,
} from './RecColumnAddSegLogic';
import type { RecColumnAddSourceLogic } from './RecColumnAddSourceLogic';
import {
  RecDemandColumnAddMyCollectLogic,
  RecDemandColumnAddMyDemandLogic,
  RecDemandColumnAddPlatformDemandLogic,
  RecServantColumnAddMemberServantLogic,
  RecServantColumnAddMyCollectLogic,
  RecServantColumnAddMyServantLogic,
  RecServantColumnAddPlatformServantLogic,
} from './RecColumnAddSourceLogic';
import { RecColumnBomSelectButton } from './RecColumnBomSelectButton';

/**
 * Draws one record and passes it to onTap when tapped, which lets the frame and the list stay
 * unaware of the record type.
 */
type Cell<T> = (record: T, onTap: (record: T) => void) => ReactNode;

/**
 * What sets one source apart from another. The logic is given as a class, because usePageLogic
 * makes the instance once the tab is first drawn.
 */
interface SourceTab<T extends PickableRecord> {
  logic: new () => RecColumnAddSourceLogic<T>;
  cell: Cell<T>;
  /**
   * Identifies a row within its list, by the same id that the selection compares.
   */
  key: (record: T) => string;
}

/** One source tab: the filter row with the sort switch, and the candidates under the panels. */
function RecColumnAddSourcePage<T extends PickableRecord>({
  tab,
  testId,
}: {
  tab: SourceTab<T>;
  testId: string;
}) {
  // Asked for per source class, so the tabs of one picker have separate filters, rows and page
  // counters.
  const logic = usePageLogic(tab.logic);
  const s = logic.state;
  const { cell } = tab;
  // Kept stable while the cell and the logic stay the same, so a redraw of the tab does not hand
  // the list a new render function each time.
  const renderRow = useCallback((r: T) => cell(r, logic.selectedItemChange), [cell, logic]);
  // The position in this array is the index that onSelected passes to filterChange: 0 for work
  // types, 1 for living in, 2 for the budget or age range. Reordering the entries would send a
  // choice to the wrong filter. The titles and the choice mode of the second menu come from the
  // state, since they vary by source.
  const tabs: DropDownFilterTab[] = [
    { title: s.titleList[0]!, choose: Choose.multi, dataList: s.workTypeList },
    { title: s.titleList[1]!, choose: s.liveHomeChoose, dataList: s.liveHomeList },
    { title: s.titleList[2]!, choose: Choose.single_slider, dataList: s.rangeList },
  ];
  // The header and the panels are apart in the tree but share logic.menu, which is how a tap on a
  // title opens the matching panel. The panels sit in the list area after the list, so that they
  // cover the rows and not the filter row.
  return (
    <>
      <div className={styles.filterRow}>
        <div className={styles.filterHeader}>
          <DropDownMenuHeader controller={logic.menu} titleList={tabs.map((t) => t.title)} dense />
        </div>
        <div className={styles.sortRow}>
          <FilterSliderWidget
            options={s.sortList}
            separator="  "
            onChange={(o) => void logic.sliderChange(o)}
          />
        </div>
      </div>
      {HiWidget.sepLineWidget()}
      <div className={styles.listArea}>
        <HiPagedList
          {...logic.list.listProps}
          rows={s.rows}
          loaded={s.loaded}
          separated
          enablePullDown={false}
          itemKey={tab.key}
          renderItem={renderRow}
          estimatedHeight={HiScreen.w(180)}
          emptyHeight={HiInset.contentHeight(HiScreen.h(44 * 2 + 64))}
          testId={testId}
        />
        <DropDownFilterPanels
          controller={logic.menu}
          tabs={tabs}
          onSelected={(index, list) => void logic.filterChange(index, list)}
        />
      </div>
    </>
  );
}

/** The picker's frame: the source tabs (each built when first shown, then kept) and the bottom bar. */
function RecColumnAddSegFrame<T extends PickableRecord>({
  segClass,
  tabs,
}: {
  segClass: new () => RecColumnAddSegLogic<T>;
  /**
   * Must have the order and length of the logic's tabTitles: index i picks the title, the page and
   * the test ids alike.
   */
  tabs: readonly SourceTab<T>[];
}) {
  const logic = usePageLogic(segClass);
  const current = logic.currentTab;
  // The indexes of the tabs visited so far, starting with the current one. Opening on tab 0 and
  // clicking tab 2 gives {0, 2}; tab 1 has no page, and so no logic of its own, until it is
  // clicked.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  return (
    <CommonScaffold
      title={logic.title}
      bottomNavigationBar={
        <RecColumnBomSelectButton
          title={logic.confirmTitle}
          count={logic.selected.length}
          selectType={logic.selectType}
          onTap={logic.confirmBtnAction}
        />
      }
    >
      <div className={styles.page} data-testid="rec-add-page">
        <div className={styles.tabBar} role="tablist">
          {logic.tabTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={current === i}
              className={`${styles.tab} ${current === i ? styles.tabOn : ''}`}
              onClick={() => {
                // Copies the set, since React skips a redraw when it is given the same object
                // again. An index is never taken out: a tab left behind is hidden by a class, so
                // its rows and filters are still there on return.
                setBuilt((b) => new Set(b).add(i));
                // Runs in the same handler as the line above, so the tab that becomes current also
                // has its page.
                logic.tabChange(i);
              }}
            >
              {title}
            </button>
          ))}
        </div>
        {tabs.map(
          (tab, i) =>
            built.has(i) && (
              <div
                key={i}
                className={`${styles.tabPage} ${current === i ? '' : styles.hidden}`}
                data-testid={`rec-add-tab-${i}`}
              >
                <RecColumnAddSourcePage tab={tab} testId={`rec-add-list-${i}`} />
              </div>
            ),
        )}
      </div>
    </CommonScaffold>
  );
}

/**
 * The id is optional in the model while a key must be a string, hence the fallback.
 */
const demandKey = (d: DemandModel) => d.demandId ?? '';
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/**
 * The cells are defined at module level and not inside a component, so the source page's
 * useCallback sees the same function on each draw. The edit item type is passed for both kinds of
 * demand cell.
 */
const myDemandCell: Cell<DemandModel> = (d, onTap) => (
  <MyDemandRecColumnCell demand={d} itemType={DemandRecColumnItemType.edit} onTap={onTap} />
);
const platformDemandCell: Cell<DemandModel> = (d, onTap) => (
  <PlatformDemandRecColumnCell demand={d} itemType={DemandRecColumnItemType.edit} onTap={onTap} />
);
/**
 * The servant cells take the tap handler under another name, cellClickBlock; the adapter gives
 * them the common Cell shape.
 */
const myServantCell: Cell<AuntModel> = (a, onTap) => <MyAuntChooseCell aunt={a} cellClickBlock={onTap} />;
const platformServantCell: Cell<AuntModel> = (a, onTap) => (
  <PlatformAuntChooseCell aunt={a} cellClickBlock={onTap} />
);

/**
 * Follows the titles of RecDemandColumnAddSegLogic and its type codes 1, 2 and 4. Favourites use
 * the platform cell, so only the first tab draws the user's own layout.
 */
const DEMAND_TABS: SourceTab<DemandModel>[] = [
  { logic: RecDemandColumnAddMyDemandLogic, cell: myDemandCell, key: demandKey },
  { logic: RecDemandColumnAddMyCollectLogic, cell: platformDemandCell, key: demandKey },
  { logic: RecDemandColumnAddPlatformDemandLogic, cell: platformDemandCell, key: demandKey },
];

/**
 * Follows type codes 1, 2, 4 and 5. The cells alternate: the user's own servants and the members
 * share one, the favourites and the platform the other.
 */
const SERVANT_TABS: SourceTab<AuntModel>[] = [
  { logic: RecServantColumnAddMyServantLogic, cell: myServantCell, key: servantKey },
  { logic: RecServantColumnAddMyCollectLogic, cell: platformServantCell, key: servantKey },
  { logic: RecServantColumnAddMemberServantLogic, cell: myServantCell, key: servantKey },
  { logic: RecServantColumnAddPlatformServantLogic, cell: platformServantCell, key: servantKey },
];

/** "推荐更多需求": demands to add to a column, from the user's own, favourites and the platform. */
export function RecDemandColumnAddSegPage() {
  // The type parameter is inferred from both props, so a selection of demands cannot be combined
  // with servant tabs without a compile error.
  return <RecColumnAddSegFrame segClass={RecDemandColumnAddSegLogic} tabs={DEMAND_TABS} />;
}

/** "推荐更多服务者": servants to add to a column, from four sources. */
export function RecServantColumnAddSegPage() {
  return <RecColumnAddSegFrame segClass={RecServantColumnAddSegLogic} tabs={SERVANT_TABS} />;
}
