/*
 * Draws the entries of the workbench: the banner carousel, and titled groups made of tappable
 * tiles. The widgets hold no state; a tap hands the tile's row or the banner up through onTap, and
 * the workbench's body passes it to its logic.
 */
import type { ServiceRowModel, ServiceSectionModel } from '../../../records/workbench/WorkBenchConfig';
import { HiBanner } from '../../../ui/image/HiBanner';
import type { HiBannerModel } from '../../../ui/image/HiBannerModel';
import { WORKBENCH_ENTRY_GLYPHS } from '../cells/workbenchEntryGlyphs';
import styles from './WorkbenchPage.module.css';

const BANNER_MARGIN = 15;

/** One tile: its icon and its name; the whole cell is the tap area. */
export function WorkbenchRowWidget({
  row,
  onTap,
}: {
  row: ServiceRowModel;
  onTap: (row: ServiceRowModel) => void;
}) {
  // An icon name without a glyph gives undefined; the tile then keeps its icon box empty but still
  // shows its name and takes taps.
  const Glyph = WORKBENCH_ENTRY_GLYPHS[row.icon];
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(row)}>
      <span className={styles.tileIcon}>{Glyph ? <Glyph fontSize={30} color="#3271F5" /> : null}</span>
      <span className={styles.tileName}>{row.name}</span>
    </button>
  );
}

/** One titled group of tiles, four a row. */
export function WorkbenchGroupWidget({
  section,
  isLast,
  onTap,
}: {
  section: ServiceSectionModel;
  isLast: boolean;
  onTap: (row: ServiceRowModel) => void;
}) {
  // The body measures the bottom and top margin of the last group to place the next one, so a
  // group must stay a single element. Tiles are keyed by name, which must be unique within a
  // group.
  return (
    <section
      className={`${styles.group} ${isLast ? styles.groupLast : ''}`}
      aria-label={section.title}
      data-testid="workbench-group"
    >
      <h2 className={styles.groupTitle}>{section.title}</h2>
      <div className={styles.grid}>
        {section.rows.map((row) => (
          <WorkbenchRowWidget key={row.name} row={row} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}

/** The carousel above the tiles; nothing at all without banners. */
export function WorkbenchBannerWidget({
  bannerList,
  onTap,
}: {
  bannerList: HiBannerModel[] | null;
  onTap: (banner: HiBannerModel, index: number) => void;
}) {
  // Null and an empty list are treated alike, so no empty block takes up space.
  if (!bannerList || bannerList.length === 0) return null;
  return (
    <div className={styles.bannerBlock} data-testid="workbench-banner">
      <HiBanner
        bannerList={bannerList}
        padding={{ left: BANNER_MARGIN, top: 0, right: BANNER_MARGIN, bottom: 0 }}
        onTap={onTap}
      />
    </div>
  );
}
