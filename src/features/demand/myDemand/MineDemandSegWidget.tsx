/*
 * Draws the segment bar as a row of tab buttons from the list it is given. It keeps no state: the
 * selected look and aria-selected come from isSelect, and a tap goes up through onSelect, so the
 * bar changes when the parent renders it again with a new selection.
 */
import { CheckShieldOutline, CloseCircleOutline, SendOutline, UserOutline } from 'antd-mobile-icons';
import type { ComponentType } from 'react';

import type { SegLabelModel } from '../../../ui/models/SegLabelModel';
import { MyDemandSegType } from '../models/myDemandSeg';
import styles from './MyDemandSegPage.module.css';

type Glyph = ComponentType<{ fontSize?: number; color?: string }>;

/** Drawn glyphs standing in for the segment images ("images/demand_seg_mine_icon.png" and the rest). */
const SEG_GLYPHS: Partial<Record<MyDemandSegType, Glyph>> = {
  [MyDemandSegType.mine]: UserOutline,
  [MyDemandSegType.platform]: SendOutline,
  [MyDemandSegType.signed]: CheckShieldOutline,
  [MyDemandSegType.disabled]: CloseCircleOutline,
};

/** The blue segment bar of the customer tab: a quarter of the width per segment. */
export function MineDemandSegWidget({
  segments,
  onSelect,
}: {
  segments: readonly SegLabelModel<MyDemandSegType>[];
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.segGround}>
      <div className={styles.segBar} role="tablist">
        {segments.map((seg, i) => {
          // The glyph map is partial, so a type without an entry gives undefined and the icon span
          // stays empty.
          const Glyph = SEG_GLYPHS[seg.type];
          return (
            <button
              key={seg.title}
              type="button"
              role="tab"
              aria-selected={seg.isSelect}
              className={`${styles.segItem} ${seg.isSelect ? styles.segOn : ''}`}
              data-testid={`my-demand-seg-${MyDemandSegType[seg.type]}`}
              onClick={() => {
                // A tap on the selected segment is swallowed. Otherwise the segment's own index
                // wins, and the array position is used just when that is null or undefined; an
                // index of 0 is kept.
                if (!seg.isSelect) onSelect(seg.index ?? i);
              }}
            >
              <span className={styles.segIcon}>{Glyph ? <Glyph fontSize={28} color="#FFFFFF" /> : null}</span>
              <span className={styles.segTitle}>{seg.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
