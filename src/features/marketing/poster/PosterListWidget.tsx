import { HiScreen } from '../../../core/util/HiScreen';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { HiListScroll } from '../../../ui/refresh/HiListScroll';
import type { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import styles from './PosterListWidget.module.css';
import type { PosterModel } from './PosterModel';

export interface PosterListWidgetProps {
  posterList: PosterModel[];
  /** Told the tapped poster. */
  onTap: (poster: PosterModel) => void;
  /** Follows the grid's scroller, for a jump back to the top. */
  scrollController?: HiListScroll;
}

/** The poster grid: three columns of 7 : 11 cells, each the poster image covering it. */
export function PosterListWidget({ posterList, onTap, scrollController }: PosterListWidgetProps) {
  const gap = HiScreen.h(10);
  return (
    <div
      className={styles.grid}
      style={{ rowGap: gap, columnGap: gap }}
      ref={scrollController ? (el) => scrollController.attach(el) : undefined}
      data-testid="poster-grid"
    >
      {posterList.map((poster, i) => (
        <button
          key={i}
          type="button"
          className={styles.cell}
          data-testid="poster-cell"
          onClick={() => onTap(poster)}
        >
          {HiCachedImage.loadingCacheImage(poster.imageUrl)}
        </button>
      ))}
    </div>
  );
}

/** The grid filling the box under the page's header rows; no pull either way. */
export function PosterGridBox({
  refreshController,
  ...grid
}: PosterListWidgetProps & { refreshController: HiRefreshController }) {
  return (
    <div className={styles.gridBox} style={{ padding: HiScreen.w(16) }}>
      <HiRefresher
        controller={refreshController}
        enablePullDown={false}
        enablePullUp={false}
        className={styles.refresher}
      >
        <PosterListWidget {...grid} />
      </HiRefresher>
    </div>
  );
}
