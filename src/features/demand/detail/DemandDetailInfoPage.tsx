/*
 * Shows the base information of one demand in a titled card under a coloured header. The logic
 * takes the demand from the page's arguments when it starts, and the page only reads it from the
 * state. Without a demand the scaffold stays and the empty view fills it.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { DemandDetailCard2 } from './DemandDetailBlocks';
import { DemandDetailInfoLogic } from './DemandDetailInfoLogic';
import { DemandDetailInfoWidget } from './DemandDetailInfoWidget';
import styles from './DemandDetailPage.module.css';

/**
 * Used for both the page title and the card's title, so changing it alters the two together.
 */
export const DEMAND_INFO_TITLE = '基本信息';

/** "/demandDetailInfoRouter": every requirement of one's own demand, read only. */
export function DemandDetailInfoPage() {
  const logic = usePageLogic(DemandDetailInfoLogic);
  const demand = logic.state.demand;
  return (
    <CommonScaffold
      title={DEMAND_INFO_TITLE}
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
    >
      {demand ? (
        <div className={styles.main} data-testid="demand-detail-info">
          <div className={styles.headerBg} style={{ top: 0 }} aria-hidden />
          <div className={styles.otherBody}>
            <DemandDetailCard2 title={DEMAND_INFO_TITLE}>
              <DemandDetailInfoWidget demand={demand} />
            </DemandDetailCard2>
          </div>
        </div>
      ) : (
        <HiEmptyView />
      )}
    </CommonScaffold>
  );
}
