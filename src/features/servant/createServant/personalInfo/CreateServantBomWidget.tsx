/*
 * Draws a bar of toggle chips from the labels it is given. It holds no state: a tap changes the
 * caller's own label object and reports it, so the owner has to render again before the colour and
 * aria-pressed follow.
 */
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiScreen } from '../../../../core/util/HiScreen';
import styles from './CreateServantPersonalInfo.module.css';

export interface CreateServantBomWidgetProps {
  labels: readonly HiLabelModel[];
  /** Gets the label after its `selected` flag was flipped; without it the chips do nothing. */
  onTap?: (label: HiLabelModel) => void;
}

/** "新增其他标签": one chip per optional item, blue while the item is added. */
export function CreateServantBomWidget({ labels, onTap }: CreateServantBomWidgetProps) {
  return (
    <div className={styles.bom} data-testid="create-servant-bom">
      <div className={styles.bomTitle} style={{ fontSize: HiScreen.sp(14) }}>
        新增其他标签
      </div>
      <div className={styles.bomChips} style={{ gap: HiScreen.w(10) }}>
        {labels.map((label, i) => (
          <button
            key={`${label.title ?? ''}-${i}`}
            type="button"
            className={`${styles.bomChip} ${label.selected ? styles.bomChipAdded : ''}`}
            style={{
              height: HiScreen.h(32),
              borderRadius: HiScreen.w(2),
              paddingLeft: HiScreen.w(12),
              paddingRight: HiScreen.w(12),
              fontSize: HiScreen.sp(12),
            }}
            aria-pressed={label.selected}
            onClick={() => {
              // Leaving before the flip keeps the labels untouched when nobody listens; otherwise
              // a flag would change with no item added or removed.
              if (!onTap) return;
              // The flip must come first, as the callback reads label.selected to tell adding
              // (true) from removing (false).
              label.selected = !label.selected;
              onTap(label);
            }}
          >
            {`+${label.title ?? ''}`}
          </button>
        ))}
      </div>
    </div>
  );
}
