import './images/findImages';

import type { ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { LocationNaviWidget } from '../../../location/choose/LocationNaviWidget';
import { CommonNaviModel, CommonRightWidget } from '../../../ui/scaffold/CommonRightWidgets';
import { CommonSegmentScaffold } from '../../../ui/scaffold/CommonSegmentScaffold';
import { OrderTabLogic } from './OrderTabLogic';

const COLLECT = new CommonNaviModel({
  title: '收藏',
  icon: appImage('images/demand_collection_navi.png'),
  color: '#222222',
});

/**
 * The main page's "合单" tab. The two pools belong to other features, so the main page hands them
 * in, "找服务者" first; each is built when first shown and kept while the other shows.
 */
export function OrderTabPage({ pages }: { pages: readonly [servants: ReactNode, demands: ReactNode] }) {
  const logic = usePageLogic(OrderTabLogic);
  return (
    <div data-testid="tab-OrderTabPage" style={{ height: '100%' }}>
      <CommonSegmentScaffold
        backgroundColor="#E2F0FD"
        controller={logic.tabController}
        titles={logic.state.titles}
        showIndicator={false}
        labelColor="#1A1A1A"
        unselectedLabelColor="#666666"
        leading={<LocationNaviWidget onTap={() => void logic.cityAction()} />}
        rightWidgets={[<CommonRightWidget key="collect" model={COLLECT} onTap={logic.collectionAction} />]}
        pages={pages}
      />
    </div>
  );
}
