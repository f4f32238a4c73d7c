/*
 * Draws the panel of one filter tab and carries its choices to the page. The chosen kind decides
 * both the body and the moment of reporting: a list row, single chip or colour reports as soon as
 * it is tapped, while kinds with a button bar wait for "确定" or "重置". Choices live on the option
 * and section objects passed in, not in React state, so they outlast the panel, and a counter
 * forces the redraw after a change. On either path the controller is told first, which closes the
 * panel, and `onSelected` follows.
 */
import { Fragment, useReducer } from 'react';

import { CityInfoModel } from '../../core/models/CityInfoModel';
import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { SectionType } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import { FilterServiceLocationWidget } from '../../location/FilterServiceLocationWidget';
import { HiWidget } from '../../ui/widget/HiWidget';
import { Choose } from './Choose';
import { chipRatio, DropDownHeights, getDefaultMargin, type Insets } from './dropDownHeights';
import type { DropDownMenuController } from './DropDownMenuController';
import styles from './DropDownMenuList.module.css';
import { FilterSliderWidget2 } from './FilterBottomSliderCell';
import { ColorSwatchGrid, FilterChipGrid, FilterSectionHead } from './FilterChips';
import {
  clearAll,
  confirmSections,
  hasServiceCityMarker,
  rangeRecord,
  resetRange,
  resetSections,
  selected,
  selectOnly,
  tapSectionOption,
} from './filterSelection';
import { HiInputLocationItem } from './HiInputLocationItem';

/**
 * `index` is the tab's position. The list holds the one tapped option, the confirmed records, or
 * nothing after "重置".
 */
export type DropDownSelected = (index: number, list: FilterRes[]) => void;

export interface DropDownMenuListProps {
  /**
   * Decides the shape of `dataList`: sections for `single_slider` and `complex`, flat options for
   * the other kinds that draw content. The casts below do not check this, so the two must be
   * changed together.
   */
  choose: Choose;
  dataList: FilterRes[] | FilterResSection[];
  index: number;
  controller: DropDownMenuController;
  onSelected?: DropDownSelected;
  margin?: Insets;
}

/** "确定" of a panel with a button bar: what it reports and the tab's new title. */
export function confirmPanel(
  choose: Choose,
  dataList: FilterRes[] | FilterResSection[],
): { list: FilterRes[]; title: string } | null {
  // A null result makes the button handler stop before it closes the panel or reports.
  if (choose === Choose.other) return null;
  if (choose === Choose.complex) return confirmSections(dataList as FilterResSection[]);
  if (choose === Choose.single_slider) {
    // Ranges are not filtered by `selected`: each section yields one record, so two sections give
    // a list of two.
    const list = (dataList as FilterResSection[]).map(rangeRecord);
    return { list, title: list.map((r) => r.name ?? '').join(',') };
  }
  // With "转介绍" and "门店" selected the title is "转介绍,门店". With none selected both list and title are
  // empty, which brings the tab's own title back.
  const list = selected(dataList as FilterRes[]);
  return { list, title: list.map((o) => o.name ?? '').join(',') };
}

/** "重置" of a panel: nothing chosen, ranges back to their full span. */
export function resetPanel(choose: Choose, dataList: FilterRes[] | FilterResSection[]): void {
  // Changes the records in place and returns nothing, so the caller has to redraw.
  if (choose === Choose.complex) resetSections(dataList as FilterResSection[]);
  else if (choose === Choose.single_slider) for (const s of dataList as FilterResSection[]) resetRange(s);
  else clearAll(dataList as FilterRes[]);
}

/**
 * Edits the section's `workAreaList` through a city picker. The list is mapped to city models on
 * each render and mapped back on a result, so the section stays the only holder of the choice.
 */
function ServiceCityRow({ section, onChange }: { section: FilterResSection; onChange: () => void }) {
  const cities = (section.workAreaList ?? []).map(
    (w) =>
      new CityInfoModel({ cityName: w.workArea ?? null, cityCode: w.districtCode ?? null, selected: true }),
  );
  return (
    <HiInputLocationItem
      cities={cities}
      hideSepLine
      summary={cities.map((c) => c.cityName ?? '').join(' | ')}
      placeholder="请选择求职城市"
      required={false}
      title={section.title ?? ''}
      height={24}
      titleBold
      titleFont={14}
      onResult={(list) => {
        // An empty result leaves the earlier cities in place.
        if (!list.length) return;
        section.workAreaList = list.map((c) => ({ workArea: c.cityName, districtCode: c.cityCode }));
        onChange();
      }}
    />
  );
}

/** The panel under one filter tab: a list, a chip grid, range pickers or a sectioned "筛选" panel. */
function DropDownMenuListView({
  choose,
  dataList,
  index,
  controller,
  onSelected,
  margin = getDefaultMargin(),
}: DropDownMenuListProps) {
  // Mutating a record does not make React render, so handlers that leave the panel open must call
  // this.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const options = dataList as FilterRes[];
  const sections = dataList as FilterResSection[];

  // The flags are updated before `onSelected`, so a page that reads the records in its callback
  // sees the new choice and not the previous one.
  const tapReporting = (o: FilterRes) => {
    // A colour only closes the panel; its name never becomes the tab's title.
    if (choose === Choose.single_color) controller.hide();
    else controller.changeTitle(index, o.name);
    selectOnly(options, o);
    onSelected?.(index, [o]);
  };

  // One block of the `complex` panel, with a body picked by section type. A type without a branch
  // here keeps its head and gets no body.
  const sectionBlock = (s: FilterResSection, i: number) => {
    const tapChip = (o: FilterRes) => {
      tapSectionOption(s, o);
      rebuild();
    };
    // Built ahead of the branches because label and service-location sections both use it.
    const grid = (
      <FilterChipGrid
        options={s.filterList}
        columns={s.crossAxisCount}
        ratio={chipRatio(s.crossAxisCount)}
        onTap={tapChip}
      />
    );
    let body = null;
    if (s.sectionType === SectionType.label) body = grid;
    else if (s.sectionType === SectionType.sheet)
      body = hasServiceCityMarker(s) ? <ServiceCityRow section={s} onChange={rebuild} /> : null;
    else if (s.sectionType === SectionType.slider) body = <FilterSliderWidget2 section={s} />;
    else if (s.sectionType === SectionType.serviceLocation)
      body = (
        <>
          <FilterServiceLocationWidget />
          <div style={{ height: HiScreen.w(16) }} />
          {grid}
        </>
      );
    // A sheet section gets no head, as `ServiceCityRow` shows the section's title itself.
    return (
      <div key={i} style={{ marginBottom: HiScreen.h(24) }} data-testid={`dropdown-section-${i}`}>
        {s.sectionType !== SectionType.sheet && <FilterSectionHead section={s} onChange={rebuild} />}
        {body}
      </div>
    );
  };

  let content = null;
  if (choose === Choose.single_v) {
    content = options.map((o, i) => (
      <Fragment key={i}>
        <div
          role="button"
          aria-pressed={o.isSelect}
          className={`${styles.vRow} ${o.isSelect ? styles.vRowOn : ''}`}
          style={{ height: HiScreen.h(44) - 1 }}
          onClick={() => tapReporting(o)}
        >
          {o.name ?? ''}
        </div>
        {HiWidget.sepLineWidget()}
      </Fragment>
    ));
  } else if (choose === Choose.single_h) {
    content = <FilterChipGrid options={options} onTap={tapReporting} />;
  } else if (choose === Choose.single_color) {
    content = <ColorSwatchGrid options={options} onTap={tapReporting} />;
  } else if (choose === Choose.multi) {
    content = (
      <FilterChipGrid
        options={options}
        onTap={(o) => {
          o.isSelect = !o.isSelect;
          rebuild();
        }}
      />
    );
  } else if (choose === Choose.single_reset) {
    content = (
      <FilterChipGrid
        options={options}
        onTap={(o) => {
          // Clearing must come before the toggle, or it would wipe the new choice. With A on,
          // tapping B clears A and sets B; tapping B again skips the clear and leaves nothing
          // chosen.
          if (!o.isSelect) clearAll(options);
          o.isSelect = !o.isSelect;
          rebuild();
        }}
      />
    );
  } else if (choose === Choose.single_slider) {
    content = sections.map((s, i) => (
      <Fragment key={i}>
        {i > 0 && HiWidget.sepLineWidget()}
        <FilterSliderWidget2 section={s} />
      </Fragment>
    ));
  } else if (choose === Choose.complex) {
    content = sections.map(sectionBlock);
  }

  // This return has to stay below `useReducer`, because hooks must run in the same order on each
  // render. It also keeps `other` away from the bar, although `hasButtonBar` is true for it.
  if (choose === Choose.other) return <div style={{ height: 0 }} />;

  const barHeight = HiScreen.h(44);
  const withBar = choose.hasButtonBar;
  // the content ends above the bar and its 24-unit gap
  const contentBottom = withBar ? barHeight + HiScreen.h(24) : 0;
  return (
    <div
      className={styles.panel}
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
      data-testid={`dropdown-list-${index}`}
    >
      <div className={styles.content} style={{ height: `calc(100% - ${contentBottom}px)` }}>
        {content}
      </div>
      {withBar && (
        <div
          className={styles.bar}
          style={{ height: barHeight, left: margin.left, right: margin.right, bottom: margin.bottom }}
        >
          <button
            type="button"
            className={styles.reset}
            style={{ borderRadius: HiScreen.w(5) }}
            onClick={() => {
              resetPanel(choose, dataList);
              rebuild();
              // An empty title makes the header show the tab's own one, and the same call hides
              // the panel.
              controller.changeTitle(index, '');
              onSelected?.(index, []);
            }}
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={{ borderRadius: HiScreen.w(5), marginLeft: HiScreen.w(8) }}
            onClick={() => {
              // Computed before the controller is told, since the new title comes from the result.
              const r = confirmPanel(choose, dataList);
              if (!r) return;
              controller.changeTitle(index, r.title);
              onSelected?.(index, r.list);
            }}
          >
            确定
          </button>
        </div>
      )}
    </div>
  );
}

/** The panel with its static height routines. */
export const DropDownMenuList = Object.assign(DropDownMenuListView, {
  getDefaultMargin,
  ...DropDownHeights,
});
