import { HiScreen } from '../../../core/util/HiScreen';
import { cssColor } from '../../../core/util/theme';
import { TAG_RANGE_ADD, type TagModel } from '../../../records/demand/TagModel';
import styles from './TagShowGridWidget.module.css';

/** Width to height of a header chip. */
const HEADER_CHIP_RATIO = 34 / 11;
const ADD_BORDER = 0xff808080;

/** A header chip's size in screen px: four to a row across the screen less 74 units. */
export function tagShowCellSize(): { width: number; height: number } {
  const width = (HiScreen.screenWidth() - HiScreen.w(74)) / 4;
  return { width, height: width / HEADER_CHIP_RATIO };
}

export interface TagShowGridWidgetProps {
  /** The demand's tags followed by the add chip (`DemandModel.getTagModelList`). */
  tags: readonly TagModel[];
  /** The add chip's tap: opens "编辑标签". */
  onAdd?: () => void;
}

/** A demand's tags in its detail header, every chip drawn as chosen; only "+标签" reacts to a tap. */
export function TagShowGridWidget({ tags, onAdd }: TagShowGridWidgetProps) {
  const { width, height } = tagShowCellSize();
  const gap = HiScreen.w(8);
  return (
    <div className={styles.grid} style={{ gap }} data-testid="tag-show-grid">
      {tags.map((tag, i) => {
        const isAdd = tag.rangeFlag === TAG_RANGE_ADD;
        const style = {
          width,
          height,
          fontSize: HiScreen.sp(13),
          color: cssColor(tag.getTitleColor({ forceSelected: true })),
          background: cssColor(tag.getBgColor({ forceSelected: true })),
          border: isAdd ? `1px solid ${cssColor(ADD_BORDER)}` : 'none',
          borderRadius: HiScreen.w(2),
        };
        return isAdd ? (
          <button
            key={`add-${i}`}
            type="button"
            className={styles.chip}
            style={style}
            onClick={() => onAdd?.()}
            data-testid="demand-detail-add-tag"
          >
            <span className={styles.name}>+标签</span>
          </button>
        ) : (
          <span
            key={`${tag.tagId ?? ''}-${i}`}
            className={styles.chip}
            style={style}
            data-testid="demand-detail-tag"
          >
            <span className={styles.name}>{tag.tagName ?? ''}</span>
          </span>
        );
      })}
    </div>
  );
}
