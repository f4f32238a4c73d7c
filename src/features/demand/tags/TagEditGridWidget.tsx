/*
 * Draws the sections of the tag page as grids of chips, each with an optional corner button.
 * TagItemWidgetWithTitle frames one section and passes its remaining props on to
 * TagEditGridWidget, or shows the placeholder when there are no tags. The grid holds no state:
 * colours and marks are read from the TagModel records on each render, and taps go back to the
 * owner through the callbacks. The owner therefore has to render again after changing a record.
 */
import type { ReactNode } from 'react';

import { HiToast } from '../../../core/toast/HiToast';
import { HiScreen } from '../../../core/util/HiScreen';
import { cssColor } from '../../../core/util/theme';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { TAG_RANGE_ADD, type TagModel } from '../../../records/demand/TagModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { TAG_CANCEL_ICON, TAG_DELETE_ICON } from './images/tagImages';
import styles from './TagEditGridWidget.module.css';

/** The mark in a chip's top-right corner. */
export enum TagGridSuffixType {
  none,
  cancel,
  delete,
}

const COLUMNS = 4;
/**
 * Width over height, so the height is the width divided by this.
 */
const ASPECT_RATIO = 46 / 21;
/**
 * Counted over the tags of one grid; MAX_TAGS in TagEditLogic limits the choice across all
 * sections.
 */
const MAX_SELECTED = 6;

/** A chip's size in screen px: four to a row across the screen less 20 units. */
export function tagCellSize(): { width: number; height: number } {
  // If the screen is 380 px wide and w(20) gives 20, a chip's cell is 360 / 4 = 90 px wide and 90
  // * 21 / 46, about 41 px, high.
  const width = (HiScreen.screenWidth() - HiScreen.w(20)) / COLUMNS;
  return { width, height: width / ASPECT_RATIO };
}

export interface TagEditGridWidgetProps {
  tags: readonly TagModel[];
  suffixType: TagGridSuffixType;
  /**
   * Also receives the add chip, so the handler has to tell it apart by rangeFlag, as
   * TagEditLogic.onTapTagAction does.
   */
  onTap?: (tag: TagModel) => void;
  onCancel?: (tag: TagModel) => void;
  onDelete?: (tag: TagModel) => void;
}

/** One section's chips, four a row; the grid refuses a seventh chosen tag of its own list. */
export function TagEditGridWidget({ tags, suffixType, onTap, onCancel, onDelete }: TagEditGridWidgetProps) {
  const { width, height } = tagCellSize();
  const tap = (tag: TagModel) => {
    // A chosen tag passes even when six are chosen, otherwise a full grid could not be reduced by
    // tapping.
    if (!tag.isSelect && tags.filter((t) => t.isSelect).length >= MAX_SELECTED) {
      HiToast.showToast(`最多选择${MAX_SELECTED}个`);
      return;
    }
    onTap?.(tag);
  };
  return (
    <div className={styles.grid} style={{ rowGap: HiScreen.w(6) }}>
      {tags.map((tag, i) => {
        // The add chip is an action, not a choice: it gets no corner button and no pressed state.
        const isAdd = tag.rangeFlag === TAG_RANGE_ADD;
        const suffix = isAdd ? TagGridSuffixType.none : suffixType;
        const name = tag.tagName ?? '';
        // The index keeps the keys distinct when tags have no id or share one.
        return (
          <div key={`${tag.tagId ?? ''}-${i}`} className={styles.cell} style={{ width, height }}>
            <button
              type="button"
              className={styles.chip}
              data-testid="tag-chip"
              aria-pressed={isAdd ? undefined : tag.isSelect}
              style={{
                top: HiScreen.w(10),
                right: HiScreen.w(10),
                fontSize: HiScreen.sp(16),
                color: cssColor(tag.getTitleColor()),
                background: cssColor(tag.getBgColor()),
                borderColor: cssColor(tag.getBorderColor()),
                borderRadius: HiScreen.w(2),
              }}
              onClick={() => tap(tag)}
            >
              <span className={styles.name}>{name}</span>
            </button>
            {suffix !== TagGridSuffixType.none && (
              <button
                type="button"
                className={styles.suffix}
                style={{ width: HiScreen.w(24), height: HiScreen.w(24) }}
                aria-label={suffix === TagGridSuffixType.cancel ? `取消${name}` : `删除${name}`}
                onClick={() => (suffix === TagGridSuffixType.cancel ? onCancel?.(tag) : onDelete?.(tag))}
              >
                <img
                  src={suffix === TagGridSuffixType.cancel ? TAG_CANCEL_ICON : TAG_DELETE_ICON}
                  alt=""
                  style={{ width: HiScreen.w(14), height: HiScreen.w(14) }}
                />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface TagItemWidgetWithTitleProps extends TagEditGridWidgetProps {
  title: string;
  /** Shown instead of the grid when there is no tag. */
  placeholder?: ReactNode;
}

/** One section of the tag page: its title, its chips (or the placeholder) and a closing line. */
export function TagItemWidgetWithTitle({ title, placeholder, ...grid }: TagItemWidgetWithTitleProps) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.head}>
        <HiInputTitleWidget title={title} bold required={false} />
      </div>
      <div className={styles.body}>
        {grid.tags.length > 0 ? <TagEditGridWidget {...grid} /> : (placeholder ?? null)}
      </div>
      {HiWidget.sepLineWidget()}
    </section>
  );
}
