/*
 * Lays out label and value pairs in up to three groups, with a separator line drawn ahead of each
 * later group that has rows. AuntBaseInfoWidget hands the first list straight to Group and the
 * other two to Later, which decides whether line and group appear.
 */
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './blocks.module.css';

type Rows = readonly HiLabelModel[] | null | undefined;

function Group({ rows }: { rows: readonly HiLabelModel[] }) {
  return (
    <div className={styles.baseGroup} data-testid="base-info-group">
      {rows.map((r, i) => (
        <div key={i} className={styles.baseRow}>
          <span className={styles.baseTitle}>{r.title}</span>
          <span className={styles.baseColon}>：</span>
          <span className={styles.baseValue}>{r.subTitle}</span>
        </div>
      ))}
    </div>
  );
}

function Later({ rows }: { rows: Rows }) {
  // Line and group vanish together, so an empty second list never leaves two lines in a row.
  if (!rows || rows.length === 0) return null;
  return (
    <>
      <div className={styles.baseSep}>{HiWidget.sepLineWidget()}</div>
      <Group rows={rows} />
    </>
  );
}

/** Up to three groups of "title：value" rows; a later group without rows leaves no line. */
export function AuntBaseInfoWidget({ list, list2, list3 }: { list: Rows; list2?: Rows; list3?: Rows }) {
  // The first group is drawn even when its list is null or empty.
  return (
    <div className={styles.baseInfo} data-testid="aunt-base-info-widget">
      <Group rows={list ?? []} />
      <Later rows={list2} />
      <Later rows={list3} />
    </div>
  );
}
