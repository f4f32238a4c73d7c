/*
 * Draws a row of tappable tab headers from a plain list and, beside it, an optional search button.
 * It holds no state: titles, highlighting and tap handling come from the caller's items, so a tab
 * looks different only after the parent renders again with new ones.
 */
import { SearchOutline } from 'antd-mobile-icons';

import { DropDownMenuHeaderSearchFilter } from './DropDownMenuHeader';
import styles from './PoolFilterBar.module.css';

export interface PoolFilterItem {
  title: string;
  highlighted: boolean;
  onTap: () => void;
}

/** The 44-high bar over a platform pool: its sheet tabs on a light-blue strip, a search icon at the right. */
export function PoolFilterBar({ items, onSearch }: { items: PoolFilterItem[]; onSearch?: () => void }) {
  // Without onSearch the button is left out altogether, not disabled.
  return (
    <div className={styles.bar} data-testid="pool-filter-bar">
      <div className={styles.strip}>
        <div className={styles.items}>
          {items.map((it, i) => (
            <DropDownMenuHeaderSearchFilter
              key={i}
              title={it.title}
              highlighted={it.highlighted}
              onTap={it.onTap}
            />
          ))}
        </div>
        {onSearch && (
          <button type="button" className={styles.search} aria-label="搜索" onClick={onSearch}>
            <SearchOutline className={styles.searchIcon} />
          </button>
        )}
      </div>
    </div>
  );
}
