import { type ReactNode, useEffect, useRef, useState } from 'react';

import { cssColor } from '../../core/util/theme';
import styles from './DropDownMenu.module.css';
import type { DropDownMenuController } from './DropDownMenuController';

export type DropDownAlignment = 'centerLeft' | 'center' | 'centerRight';

function Arrow({ up }: { up: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
      {up ? <path d="M7 14l5-5 5 5z" /> : <path d="M7 10l5 5 5-5z" />}
    </svg>
  );
}

/** A tab of the filter row that opens a filter sheet instead of a panel. */
export function DropDownMenuHeaderSearchFilter({
  onTap,
  highlighted,
  title = '筛选',
}: {
  onTap?: () => void;
  highlighted: boolean;
  title?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.tab} ${highlighted ? styles.tabOn : ''}`}
      onClick={() => onTap?.()}
      data-testid="dropdown-search-filter"
    >
      <span className={styles.tabText}>{title}</span>
      <Arrow up={false} />
    </button>
  );
}

/** The row of filter tabs above a list; each tab opens its panel in the shared controller. */
export function DropDownMenuHeader({
  controller,
  titleList,
  bgColor = 0xffffffff,
  alignment = 'centerLeft',
  complexIndex = -1,
  dense = false,
  trailing,
}: {
  controller: DropDownMenuController;
  titleList: string[];
  bgColor?: number;
  alignment?: DropDownAlignment;
  complexIndex?: number;
  /** Smaller titles and gaps, for a row that shares its width with other controls. */
  dense?: boolean;
  /** Extra tabs drawn after the panel tabs, e.g. a "筛选" tab that opens a sheet. */
  trailing?: ReactNode;
}) {
  // The shown titles are copied once, when the header first appears.
  const [shown, setShown] = useState<string[]>(() => [...titleList]);
  const [openTab, setOpenTab] = useState(-1);
  const ownTitles = useRef(titleList);
  useEffect(() => {
    ownTitles.current = titleList;
  });

  useEffect(() => {
    const onChange = () => {
      const isShow = controller.isShow;
      const { titleIndex, title, index } = controller;
      setShown((prev) => {
        const next = [...prev];
        next[titleIndex] = title !== '' ? title : (ownTitles.current[titleIndex] ?? '');
        return next;
      });
      setOpenTab(isShow ? index : -1);
    };
    return controller.addListener(onChange);
  }, [controller]);

  const arrange =
    alignment === 'center'
      ? styles.spreadAround
      : alignment === 'centerRight'
        ? styles.packEnd
        : styles.packStart;

  return (
    <div
      className={`${styles.header} ${arrange} ${dense ? styles.dense : ''}`}
      style={{ background: cssColor(bgColor) }}
      data-testid="dropdown-header"
    >
      {titleList.map((own, i) => {
        const text = i === complexIndex ? own : (shown[i] ?? own);
        const open = i === openTab;
        const on = open || (shown[i] ?? own) !== own;
        return (
          <button
            type="button"
            key={i}
            className={`${styles.tab} ${on ? styles.tabOn : ''}`}
            aria-expanded={open}
            data-testid={`dropdown-tab-${i}`}
            onClick={() => {
              if (open && controller.isShow) controller.hide();
              else controller.show(i);
            }}
          >
            <span className={styles.tabText}>{text}</span>
            <Arrow up={open} />
          </button>
        );
      })}
      {trailing}
    </div>
  );
}
