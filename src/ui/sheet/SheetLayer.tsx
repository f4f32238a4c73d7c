import { HiSheets, useSheetRecords } from './HiSheets';
import styles from './SheetLayer.module.css';

/** Draws the open dialogs and sheets above the page stack. */
export function SheetLayer() {
  const records = useSheetRecords();
  if (records.length === 0) return null;
  return (
    <div className={styles.layer}>
      {records.map((r) => (
        <div key={r.id}>
          {r.render({
            visible: r.visible,
            close: () => HiSheets.close(r.id),
            afterClose: () => HiSheets._drop(r.id),
          })}
        </div>
      ))}
    </div>
  );
}
