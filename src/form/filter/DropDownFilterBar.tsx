import type { ReactNode } from 'react';

import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { Choose } from './Choose';
import { DropDownMenu } from './DropDownMenu';
import type { DropDownMenuController } from './DropDownMenuController';
import { type DropDownAlignment, DropDownMenuHeader } from './DropDownMenuHeader';
import { DropDownMenuList, type DropDownSelected } from './DropDownMenuList';

/** One tab of a list page's filter bar. */
export interface DropDownFilterTab {
  title: string;
  choose: Choose;
  dataList: FilterRes[] | FilterResSection[];
  /** The panel's open height; worked out from its kind and options when absent. */
  height?: number;
}

/** The open height of a tab's panel by its kind; a tab served by a sheet gets a tiny one. */
export function panelHeight(tab: DropDownFilterTab): number {
  if (tab.height !== undefined) return tab.height;
  const options = tab.dataList as FilterRes[];
  const sections = tab.dataList as FilterResSection[];
  switch (tab.choose) {
    case Choose.single_v:
      return DropDownMenuList.singleDropDownMenuListHeight_v(options);
    case Choose.single_h:
    case Choose.single_color:
      return DropDownMenuList.singleDropDownMenuListHeight_h(options);
    case Choose.single_reset:
    case Choose.multi:
      return DropDownMenuList.singleDropDownMenuListHeight_reset(options);
    case Choose.single_slider:
      return DropDownMenuList.singleDropDownMenuListHeight_slider(sections);
    case Choose.complex:
      return DropDownMenuList.complexDropDownMenuListHeight(sections);
    default:
      return 0.1;
  }
}

/** The drop-down panels of the tabs, for a page that lays out its own tab row. */
export function DropDownFilterPanels({
  controller,
  tabs,
  onSelected,
}: {
  controller: DropDownMenuController;
  tabs: DropDownFilterTab[];
  onSelected?: DropDownSelected;
}) {
  return (
    <DropDownMenu
      controller={controller}
      heightList={tabs.map(panelHeight)}
      menuList={tabs.map((t, i) => (
        <DropDownMenuList
          key={i}
          choose={t.choose}
          dataList={t.dataList}
          index={i}
          controller={controller}
          onSelected={onSelected}
        />
      ))}
    />
  );
}

/**
 * A list page's whole filter bar: the tab row, and the drop-down area over the list below it.
 * The page keeps the controller and the option lists in its logic and answers `onSelected`.
 */
export function DropDownFilterBar({
  controller,
  tabs,
  onSelected,
  children,
  complexIndex = -1,
  alignment,
  trailing,
}: {
  controller: DropDownMenuController;
  tabs: DropDownFilterTab[];
  onSelected?: DropDownSelected;
  /** The list the panels drop over. */
  children?: ReactNode;
  complexIndex?: number;
  alignment?: DropDownAlignment;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <DropDownMenuHeader
        controller={controller}
        titleList={tabs.map((t) => t.title)}
        complexIndex={complexIndex}
        alignment={alignment}
        trailing={trailing}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {children}
        <DropDownFilterPanels controller={controller} tabs={tabs} onSelected={onSelected} />
      </div>
    </div>
  );
}
