import type { ComponentType } from 'react';

import type { SegLabelModel } from '../models/SegLabelModel';
import styles from './SegmentIconBar.module.css';

export type SegmentGlyph = ComponentType<{ fontSize?: number; color?: string }>;

/** How a tab's segment bar looks and names its items; the colours come from the classes. */
export interface SegmentIconBarLook<T extends PropertyKey> {
  glyphs: Partial<Record<T, SegmentGlyph>>;
  glyphColor: (selected: boolean) => string;
  testId: (type: T) => string;
  classes: { ground?: string; bar: string; item: string; on: string };
}

/** A row of equal segment items, a glyph over each title; a tap on another item reports its index. */
export function SegmentIconBar<T extends PropertyKey>({
  segments,
  onSelect,
  look,
}: {
  segments: readonly SegLabelModel<T>[];
  onSelect: (index: number) => void;
  look: SegmentIconBarLook<T>;
}) {
  const { classes } = look;
  return (
    <div className={`${styles.ground} ${classes.ground ?? ''}`}>
      <div className={`${styles.bar} ${classes.bar}`} role="tablist">
        {segments.map((seg, i) => {
          const Glyph: SegmentGlyph | undefined = look.glyphs[seg.type];
          return (
            <button
              key={seg.title}
              type="button"
              role="tab"
              aria-selected={seg.isSelect}
              className={`${styles.item} ${classes.item} ${seg.isSelect ? `${styles.on} ${classes.on}` : ''}`}
              data-testid={look.testId(seg.type)}
              onClick={() => {
                if (!seg.isSelect) onSelect(seg.index ?? i);
              }}
            >
              <span className={styles.icon}>
                {Glyph ? <Glyph fontSize={28} color={look.glyphColor(seg.isSelect)} /> : null}
              </span>
              <span className={styles.title}>{seg.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
