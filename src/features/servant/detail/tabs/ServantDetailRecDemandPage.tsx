/*
 * Shows all demands recommended for one servant as a paged list under a filter row, with the
 * footer as its last item. The logic holds the matches, the filters and the menu controller;
 * choosing a work type or a sort goes to it, and it reloads from page 1. When it reports that no
 * more matches follow, the footer item is added, which brings the end notice and the fallback
 * demands. Leaving through the title bar goes through the logic, so the opener learns whether the
 * job wishes were edited.
 */
import './images/recImages';

import { useCallback, useMemo } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { Choose } from '../../../../form/filter/Choose';
import { DropDownMenu } from '../../../../form/filter/DropDownMenu';
import { DropDownMenuHeader } from '../../../../form/filter/DropDownMenuHeader';
import { DropDownMenuList } from '../../../../form/filter/DropDownMenuList';
import { FilterSliderWidget } from '../../../../form/filter/FilterSliderWidget';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { HiPagedList } from '../../../../ui/refresh/HiPagedList';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { ParentWidgetType, PlatformDemandCell } from '../../../pool';
import { ServantDetailRecDemandFooter } from './ServantDetailRecDemandFooter';
import { ServantDetailRecDemandLogic } from './ServantDetailRecDemandLogic';
import styles from './tabs.module.css';

export const REC_PAGE_TITLE = '智能推荐';
const PAGE_BG = '#FFF6F0';
const FILTER_BG = 0xfff5f5f5;

/**
 * The footer is an item of the list and not an element below it, so it scrolls along with the
 * demands.
 */
type RecItem = { kind: 'demand'; demand: DemandModel; index: number } | { kind: 'footer' };
/**
 * The position is part of the key, so demands that lack an id or repeat one still get different
 * keys: a demand without an id at index 4 becomes "-4".
 */
const itemKey = (item: RecItem) =>
  item.kind === 'footer' ? 'footer' : `${item.demand.demandId ?? ''}-${item.index}`;

/** "智能推荐": the demands recommended for one servant, by work type and sort, then the fallback list. */
export function ServantDetailRecDemandPage() {
  const logic = usePageLogic(ServantDetailRecDemandLogic);
  const { model, recList, noMore, workTypeList, sliderList, titleList } = logic.state;
  // Ten matches give 10 items while more may follow and 11 once noMore is set; no match at all
  // leaves just the footer. The memo compares recList by reference, so the logic has to put a new
  // array in place for added rows to show.
  const items = useMemo<RecItem[]>(() => {
    const rows: RecItem[] = recList.map((demand, index) => ({ kind: 'demand', demand, index }));
    return noMore ? [...rows, { kind: 'footer' }] : rows;
  }, [recList, noMore]);
  // Stays the same function as long as the logic does, so changes of filter or rows do not hand
  // the list a new renderer.
  const renderItem = useCallback(
    (item: RecItem) =>
      item.kind === 'footer' ? (
        <ServantDetailRecDemandFooter />
      ) : (
        <PlatformDemandCell
          demand={item.demand}
          parentType={ParentWidgetType.tab}
          cellClickBlock={logic.demandDetailAction}
          contactBlock={logic.phoneAction}
        />
      ),
    [logic],
  );
  // Nothing but the scaffold is drawn until the model is there. The work-type header needs at
  // least two options: with one type the list is still filtered by it, but there is nothing to
  // choose between. Props written after the listProps spread replace those of the same name, so
  // rows must stay below it or the list would lose its footer item. The header and the drop-down
  // panel share one controller, which ties the tab to its panel.
  return (
    <CommonScaffold
      title={REC_PAGE_TITLE}
      type={CommonScaffoldType.custom}
      backgroundColor={PAGE_BG}
      onPressed={logic.backAction}
    >
      {model && (
        <div className={styles.recPage} style={{ background: PAGE_BG }} data-testid="rec-demand-page">
          <img className={styles.recHeader} src={appImage('images/servant_rec_page_header_bg.png')} alt="" />
          <div className={styles.recFilterRow}>
            <div className={styles.recFilterLeft}>
              {workTypeList.length >= 2 && (
                <DropDownMenuHeader
                  controller={logic.menuController}
                  titleList={titleList}
                  bgColor={FILTER_BG}
                />
              )}
            </div>
            <FilterSliderWidget
              options={sliderList}
              separator="  "
              bgColor={FILTER_BG}
              onChange={logic.sliderChange}
            />
          </div>
          <div className={styles.recBody}>
            <HiPagedList
              testId="rec-demand-list"
              {...logic.list.listProps}
              rows={items}
              loaded={false}
              onRefresh={logic.onRefresh}
              onLoading={logic.onLoading}
              itemKey={itemKey}
              renderItem={renderItem}
              estimatedHeight={HiScreen.w(240)}
              separated
            />
            <DropDownMenu
              controller={logic.menuController}
              heightList={[DropDownMenuList.singleDropDownMenuListHeight_reset(workTypeList)]}
              menuList={[
                <DropDownMenuList
                  key={0}
                  choose={Choose.single_reset}
                  dataList={workTypeList}
                  index={0}
                  controller={logic.menuController}
                  onSelected={(_i, list) => void logic.filterChange(list)}
                />,
              ]}
            />
          </div>
        </div>
      )}
    </CommonScaffold>
  );
}
