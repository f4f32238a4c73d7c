/*
 * Draws the building blocks of the filter menus and sheets: option chips, a section's header with
 * its select-all action, and colour swatches. None of them holds state; whether an option looks
 * pressed is read from the option at render time. The grids only report taps, while the header
 * changes its section first and then tells the host, so in both cases the host has to render again
 * for a change to show.
 */
import { CheckOutline } from 'antd-mobile-icons';

import type { FilterRes, FilterResSection } from '../../core/models/FilterRes';
import { HiScreen } from '../../core/util/HiScreen';
import { cssColor } from '../../core/util/theme';
import styles from './FilterChips.module.css';
import { toggleSelectAll } from './filterSelection';

/** A grid of option chips in the menu look (12 sp) or the sheet look (14 sp, 1-wide border). */
export function FilterChipGrid({
  options,
  columns = 4,
  ratio,
  look = 'menu',
  onTap,
  testId,
}: {
  options: FilterRes[];
  columns?: number;
  ratio?: number;
  look?: 'menu' | 'sheet';
  /**
   * The host must change the option's isSelect itself and render again; until then the chip keeps
   * its old look.
   */
  onTap: (option: FilterRes) => void;
  testId?: string;
}) {
  // Width divided by height. A given ratio wins, otherwise four columns use 2.485 and any other
  // count 3.343: a chip 80 wide comes out about 32 high in the first case and 24 in the second.
  const r = ratio ?? (columns === 4 ? 2.485 : 3.343);
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-testid={testId}
    >
      {options.map((o, i) => (
        <div
          key={i}
          role="button"
          aria-pressed={o.isSelect}
          className={`${styles.chip} ${look === 'sheet' ? styles.sheet : ''} ${o.isSelect ? styles.chipOn : ''}`}
          style={{ aspectRatio: String(r) }}
          onClick={() => onTap(o)}
        >
          <span>{o.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The small outlined text chip of a header action ("全选", "取消全选"); blue unless told. */
export function StatusChip({
  text,
  color,
  className,
  onTap,
}: {
  text: string;
  color?: number;
  /** Colours from CSS instead of `color`. */
  className?: string;
  onTap?: () => void;
}) {
  // Compared with undefined rather than tested for truth, so a colour of 0 is still converted.
  // Without a colour no inline style is set, which leaves the class in charge.
  const tint = color === undefined ? undefined : cssColor(color);
  return (
    <button
      type="button"
      className={`${styles.statusChip} ${className ?? ''}`}
      style={tint ? { color: tint, borderColor: tint } : undefined}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}

/** A section's title row, with "全选" / "取消全选" where the section offers it. */
export function FilterSectionHead({
  section,
  look = 'menu',
  onChange,
}: {
  section: FilterResSection;
  look?: 'menu' | 'sheet';
  /**
   * Required, because the section is changed in place and this header has no state of its own to
   * redraw with.
   */
  onChange: () => void;
}) {
  return (
    <div className={styles.sectionHead} style={{ marginBottom: HiScreen.h(16) }}>
      <span className={look === 'sheet' ? styles.sectionTitleSheet : styles.sectionTitle}>
        {section.title ?? ''}
      </span>
      {section.showHeaderAction && (
        <StatusChip
          text={section.isAllSelect ? '取消全选' : '全选'}
          onTap={() => {
            // The change comes before the report, so the render that follows finds the new
            // isAllSelect and swaps the chip's label.
            toggleSelectAll(section);
            onChange();
          }}
        />
      )}
    </div>
  );
}

/** A grid of colour swatches; each option's name holds its colour. */
export function ColorSwatchGrid({
  options,
  onTap,
}: {
  options: FilterRes[];
  onTap: (option: FilterRes) => void;
}) {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
      {options.map((o, i) => {
        // Two fixed names get a face styled in CSS; any other name is read as a number.
        const name = o.name ?? '';
        let face;
        if (name === 'allColor') face = <div className={styles.allColor} />;
        else if (name === 'whiteColor') face = <div className={`${styles.pill} ${styles.pillWhite}`} />;
        else {
          // Number() accepts decimal and 0x texts. A name such as "red" gives NaN and a
          // transparent swatch, while an empty name gives 0 and still goes through cssColor.
          const n = Number(name);
          face = (
            <div
              className={styles.pill}
              style={{ background: Number.isFinite(n) ? cssColor(n) : 'transparent' }}
            />
          );
        }
        // A swatch has no text, so its raw name serves as the accessible label.
        return (
          <div
            key={i}
            role="button"
            aria-pressed={o.isSelect}
            aria-label={name}
            className={styles.swatch}
            style={{ aspectRatio: '2.485' }}
            onClick={() => onTap(o)}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                borderRadius: 999,
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {face}
            </div>
            {o.isSelect && <CheckOutline className={styles.swatchTick} />}
          </div>
        );
      })}
    </div>
  );
}
