/*
 * Lays out the two favourites lists under a segmented title bar. The logic owns the tab controller
 * and the titles, while each list page creates its own logic and loads its own rows.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { PageBackButton } from '../../../ui/scaffold/CommonScaffold';
import { CommonSegmentScaffold } from '../../../ui/scaffold/CommonSegmentScaffold';
import { DemandCollectPage } from './DemandCollectPage';
import { DemandServantCollectSegLogic } from './DemandServantCollectSegLogic';
import { ServantCollectPage } from './ServantCollectPage';

const BLUE = '#3271F5';

/** The favourites page: "需求收藏" and "服务者收藏", each list kept while the other shows. */
export function DemandServantCollectSegPage() {
  const logic = usePageLogic(DemandServantCollectSegLogic);
  // The pages must stand in the same order as COLLECT_TITLES, demands at 0 and servants at 1,
  // because titles and pages share one controller index.
  return (
    <div data-testid="demand-servant-collect-page" style={{ height: '100%' }}>
      <CommonSegmentScaffold
        backgroundColor="#FFFFFF"
        controller={logic.tabController}
        titles={logic.state.titles}
        labelColor={BLUE}
        unselectedLabelColor="#1A1A1A"
        gradientColor={[BLUE, BLUE]}
        leadingLeftPadding={0}
        leading={<PageBackButton />}
        pages={[<DemandCollectPage key="demand" />, <ServantCollectPage key="servant" />]}
      />
    </div>
  );
}
