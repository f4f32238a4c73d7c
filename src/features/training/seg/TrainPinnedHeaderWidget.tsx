import '../images/trainImages';

import { useReducer, useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiScreen } from '../../../core/util/HiScreen';
import styles from './TrainPinnedHeaderWidget.module.css';

const ITEM_WIDTH = 126;

/** The header's full height: 12 + icon 56 + 6 + title 22 + 16. */
export const TRAIN_PINNED_HEADER_HEIGHT = 112;
/** The header's foot that stays when scrolled: the titles with their bars. */
export const TRAIN_PINNED_TITLES_HEIGHT = 44;

/**
 * The training page's three large icon tabs. It marks the selection in the labels it is given
 * (the page's own), then tells the page.
 */
export function TrainPinnedHeaderWidget({
  labels,
  onTap,
}: {
  labels: HiLabelModel[];
  onTap: (label: HiLabelModel) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // worked out once, when the header is made
  const [{ itemWidth, sidePadding }] = useState(() => {
    const w = HiScreen.w(ITEM_WIDTH);
    return { itemWidth: w, sidePadding: (HiScreen.screenWidth() - 3 * w) / 2 };
  });

  const tap = (label: HiLabelModel) => {
    if (label.selected) return;
    for (const l of labels) l.selected = l.labelId === label.labelId;
    onTap(label);
    rebuild();
  };

  return (
    <div
      className={styles.header}
      style={{ paddingLeft: sidePadding, paddingRight: sidePadding }}
      role="tablist"
      data-testid="train-pinned-header"
    >
      {labels.map((label) => {
        const on = label.selected;
        const icon = HiScreen.h(on ? 56 : 48);
        return (
          <button
            key={label.labelId}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.item}
            style={{ width: itemWidth }}
            onClick={() => tap(label)}
          >
            <span className={styles.iconBox} aria-hidden>
              <img src={appImage(label.icon ?? '')} alt="" style={{ width: icon, height: icon }} />
            </span>
            <span className={`${styles.title} ${on ? styles.titleOn : ''}`}>
              {on && <span className={styles.bar} />}
              <span className={styles.titleText}>{label.title}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
