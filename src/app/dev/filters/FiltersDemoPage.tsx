/*
 * Puts a search bar, a three-tab filter bar and single filter rows on one page, and prints what
 * they report beside them as text. Every control follows the same round: it gets its value from
 * the logic's state, hands a change to one setter of the logic, and the next render shows the
 * result. The report blocks carry test ids, so a test can read the outcome of a tap without
 * looking into the state.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { DropDownFilterBar } from '../../../form/filter/DropDownFilterBar';
import { FilterBottomLocationCell } from '../../../form/filter/FilterBottomLocationCell';
import { FilterBottomTimeCell } from '../../../form/filter/FilterBottomTimeCell';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import {
  HiInputAlertBomFilterItem,
  HiInputAlertBomFilterItemType,
} from '../../../form/filter/HiInputAlertBomFilterItem';
import { HiInputLocationItem } from '../../../form/filter/HiInputLocationItem';
import { HiDottedBorder } from '../../../ui/paint/HiDottedBorder';
import { HiSearchBar } from '../../../ui/search/HiSearchBar';
import { FiltersDemoLogic } from './FiltersDemoLogic';
import styles from './FiltersDemoPage.module.css';

/** A list page assembled from the filter pieces, for the browser tests. */
export function FiltersDemoPage() {
  // The logic also owns the menu controller given to the filter bar, so the bar gets the same
  // controller on each render instead of a new one.
  const logic = usePageLogic(FiltersDemoLogic);
  // The setters change this same object in place, so comparing it with the one from an earlier
  // render would show no difference.
  const s = logic.state;
  // The tab count is fixed in two places here: complexIndex 2 has to point at the tab built with
  // Choose.complex, and the report line reads tabs 0, 1 and 2 by index, so fewer than three tabs
  // would throw. A tab without a report, or with an empty one, prints a dash, as in "来源: -". The
  // two pickers get their options and their summary text separately, since the logic keeps the
  // chosen names as joined text.
  return (
    <div className={styles.page} data-testid="filters-demo">
      <div className={styles.search}>
        <HiSearchBar
          hint="请输入姓名或手机号"
          backAction={() => HiNav.pop()}
          searchAction={(t) => logic.setSearch(t)}
        />
      </div>
      <DropDownFilterBar
        controller={logic.menu}
        tabs={s.tabs}
        complexIndex={2}
        onSelected={(i, list) => logic.onSelected(i, list)}
      >
        <div className={styles.list}>
          <div className={styles.report} data-testid="report">
            {[0, 1, 2].map((i) => `${s.tabs[i].title}: ${s.reports[i] || '-'}`).join(' | ')}
          </div>
          <div className={styles.report} data-testid="search-report">
            搜索: {s.search || '-'}
          </div>
          <FilterSliderWidget
            options={s.orderStates}
            onChange={(o) => logic.setSub(o)}
            bgColor={0xfff8f8f8}
          />
          <div className={styles.report} data-testid="sub-report">
            状态: {s.sub || '-'}
          </div>
          <div className={styles.block}>
            <HiInputLocationItem
              cities={s.cities}
              summary={s.cities.map((c) => c.cityName).join(' | ')}
              placeholder="请选择求职城市"
              title="求职城市"
              onResult={(list) => logic.setCities(list)}
            />
            <HiInputAlertBomFilterItem
              options={s.zodiac}
              summary={s.zodiacText}
              placeholder="请选择"
              title="不喜欢的生肖"
              maxSelectedCount={11}
              onResult={(list) => logic.setZodiac(list)}
            />
            <HiInputAlertBomFilterItem
              options={s.birthPlace}
              summary={s.birthPlaceText}
              placeholder="请选择"
              title="籍贯"
              maxLines={3}
              filterType={HiInputAlertBomFilterItemType.complex}
              onResult={(list) => logic.setBirthPlace(list)}
              hideSepLine
            />
          </div>
          <div className={styles.block}>
            <FilterBottomLocationCell place={s.place} showClear onChange={(p) => logic.setPlace(p)} />
            <FilterBottomTimeCell
              showClear
              startTime={s.start}
              endTime={s.end}
              onChange={(a, b) => logic.setRange(a, b)}
            />
          </div>
          <div className={styles.block} style={{ padding: 12 }}>
            <HiDottedBorder>
              <div style={{ padding: 12, textAlign: 'center', color: '#3271f5' }}>虚线边框</div>
            </HiDottedBorder>
          </div>
        </div>
      </DropDownFilterBar>
    </div>
  );
}
