import { cssColor } from '../../../../core/util/theme';
import type { TagModel } from '../../../../records/demand/TagModel';
import styles from './MyDemandCell.module.css';

/** The customer tags of a demand row, in their selected colours. */
export function MyDemandCellTagWidget({ tagList }: { tagList: readonly TagModel[] }) {
  return (
    <div className={styles.tags} data-testid="demand-tags">
      {tagList.map((t, i) => (
        <span
          key={`${t.tagId ?? ''}-${i}`}
          className={styles.tag}
          style={{
            color: cssColor(t.getTitleColor({ forceSelected: true })),
            borderColor: cssColor(t.getBorderColor({ forceSelected: true })),
            background: cssColor(t.getBgColor({ forceSelected: true })),
          }}
        >
          {t.tagName}
        </span>
      ))}
    </div>
  );
}
