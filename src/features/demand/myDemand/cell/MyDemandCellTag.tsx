/*
 * Draws tags as chips in list order, asking each tag for its tone as if it were selected and
 * turning that tone into a CSS class.
 */
import type { TagChipTone, TagModel } from '../../../../records/demand/TagModel';
import styles from './MyDemandCell.module.css';

const TONE_CLASS: Record<TagChipTone, string | undefined> = {
  plain: styles.tagPlain,
  mine: styles.tagMine,
  add: styles.tagAdd,
  intention: styles.tagIntention,
  stage: styles.tagStage,
};

/** The customer tags of a demand row, in their selected colours. */
export function MyDemandCellTagWidget({ tagList }: { tagList: readonly TagModel[] }) {
  // The index in the key keeps two tags apart when they share an id or have none.
  return (
    <div className={styles.tags} data-testid="demand-tags">
      {tagList.map((t, i) => (
        <span
          key={`${t.tagId ?? ''}-${i}`}
          className={`${styles.tag} ${TONE_CLASS[t.getChipTone({ forceSelected: true })] ?? ''}`}
        >
          {t.tagName}
        </span>
      ))}
    </div>
  );
}
