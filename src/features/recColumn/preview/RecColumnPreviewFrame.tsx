/*
 * Builds the page around a preview's entries: a titled scaffold, the owner's bar at the bottom and
 * a refreshable body with the band on top. Column data comes from the logic's state, while the
 * entries and their rendering come from the caller. It subscribes to nothing itself, so the caller
 * has to render it again when the logic changes.
 */
import type { ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { RecDemandColumnDetailBg } from '../cells/RecDemandColumnDetailBg';
import { REC_EMPTY_IMAGE } from '../detail/images/recDetailImages';
import styles from './RecColumnPreview.module.css';
import { RecServantColumnPreviewBottom } from './RecColumnPreviewItems';
import type { PreviewColumn, RecColumnPreviewLogicBase } from './RecColumnPreviewLogic';

export interface RecColumnPreviewFrameProps<M extends PreviewColumn> {
  logic: RecColumnPreviewLogicBase<M>;
  /**
   * Set on the page's outer element, which exists before loading ends, so finding it doesn't mean
   * the column has arrived.
   */
  testId: string;
  bandImage: string;
  /** Shown instead of the entries while the column has none. */
  emptyTitle: string;
  /** The column's entries; an empty list shows the empty cell. */
  entries: readonly unknown[];
  /**
   * Drawn when entries isn't empty. The frame uses just the length of entries, so both must be
   * built from the same list.
   */
  children: ReactNode;
}

/** The frame both previews share: the owner's bar, the band and the entries under a pull-down. */
export function RecColumnPreviewFrame<M extends PreviewColumn>(p: RecColumnPreviewFrameProps<M>) {
  const { logic } = p;
  // Read before loaded is checked, because the bar takes its names from it; the model must
  // therefore be an object from the first render.
  const column = logic.state.model;
  return (
    <CommonScaffold
      title={logic.title}
      bottomNavigationBar={
        <RecServantColumnPreviewBottom
          name={column.zobrelName}
          companyName={column.companyName}
          footerBtnClick={(title) => void logic.footerBtnClick(title)}
        />
      }
    >
      <div className={styles.page} data-testid={p.testId}>
        {logic.state.loaded && (
          <HiRefresher controller={logic.refreshController} enablePullUp={false} onRefresh={logic.onRefresh}>
            <RecDemandColumnDetailBg title={column.name} titleColor="#1b2a5c" imageName={p.bandImage} />
            {p.entries.length === 0 ? (
              <HiEmptyCell
                title={p.emptyTitle}
                imageString={appImage(REC_EMPTY_IMAGE)}
                height={HiScreen.screenHeight() - HiScreen.w(115 + 60)}
              />
            ) : (
              p.children
            )}
          </HiRefresher>
        )}
      </div>
    </CommonScaffold>
  );
}
