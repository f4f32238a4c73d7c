import { useSyncExternalStore } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import { HiSheets, useSheetRecords } from './HiSheets';
import styles from './SheetLayer.module.css';

/** The layer of the uppermost page that has slid in and stays; 0 without one. */
function coveredUpTo(): number {
  let layer = 0;
  for (const e of HiNav.entries()) if (e.phase === 'idle') layer = Math.max(layer, e.layer);
  return layer;
}

function useCoveredUpTo(): number {
  return useSyncExternalStore(HiNav.subscribe, coveredUpTo, coveredUpTo);
}

/**
 * Draws the open dialogs and sheets, each on its own layer in the pages' order: above the pages that
 * were open when it opened, beneath a page pushed from it (hidden, as a covered page is, once that
 * page has slid in).
 */
export function SheetLayer() {
  const records = useSheetRecords();
  const cover = useCoveredUpTo();
  if (records.length === 0) return null;
  return (
    <>
      {records.map((r) => {
        const covered = cover > r.layer;
        return (
          <div
            key={r.id}
            className={`${styles.layer} ${covered ? styles.covered : ''}`}
            style={{ zIndex: r.layer }}
            data-sheet-layer
            aria-hidden={covered || undefined}
            inert={covered || undefined}
          >
            <div>
              {r.render({
                visible: r.visible,
                close: () => HiSheets.close(r.id),
                afterClose: () => HiSheets._drop(r.id),
              })}
            </div>
          </div>
        );
      })}
    </>
  );
}
