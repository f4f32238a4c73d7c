/*
 * Shows the two clue pools as tabs under one bar with a back button and icons for search and
 * create. A single logic owns the tab controller and both icon actions, so the icons follow the
 * tab on display without the page passing an index.
 */
import './images/clueSegImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { PageBackButton } from '../../../ui/scaffold/CommonScaffold';
import { CommonSegmentScaffold } from '../../../ui/scaffold/CommonSegmentScaffold';
import { DemandCluePage, ServantCluePage } from '../pool/CluePoolPages';
import styles from './ClueManageSeg.module.css';
import { CLUE_POOL_TITLES, DemandClueSegLogic } from './DemandClueSegLogic';

const LIGHT_BLUE = '#E2F0FD';

/** The clue pools: "客户线索池" and "服务者线索池", with search and create for the tab shown. */
export function ClueManageSegPage() {
  const logic = usePageLogic(DemandClueSegLogic);
  // Titles, pages and the routes behind the icons are matched by tab index alone: 0 is demand, 1
  // is servant. Reordering one of them means reordering all, or an icon would open the form of the
  // other kind.
  return (
    <div className={styles.page} data-testid="clue-seg-page">
      <CommonSegmentScaffold
        backgroundColor={LIGHT_BLUE}
        controller={logic.tabController}
        titles={CLUE_POOL_TITLES}
        showIndicator={false}
        labelColor="#1A1A1A"
        unselectedLabelColor="#808080"
        leadingLeftPadding={0}
        leading={<PageBackButton />}
        rightWidgets={[
          <div key="actions" className={styles.actions}>
            <button type="button" className={styles.icon} aria-label="搜索线索" onClick={logic.searchAction}>
              <img src={appImage('images/clue_search_bar_find_black.png')} alt="" />
            </button>
            <button type="button" className={styles.icon} aria-label="录入线索" onClick={logic.createAction}>
              <img src={appImage('images/create_add_blue.png')} alt="" />
            </button>
          </div>,
        ]}
        pages={[<DemandCluePage key="demand" />, <ServantCluePage key="servant" />]}
      />
    </div>
  );
}
