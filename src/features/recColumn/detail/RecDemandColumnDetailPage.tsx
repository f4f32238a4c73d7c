/*
 * Binds the demand column's logic to the shared frame. The state's column supplies title, band and
 * entry cards, and each card hands its entry back to the logic for opening, sharing or editing its
 * bright spot. The footer, preview and refresh actions go through the frame.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { RecDemandColumnDetailBg } from '../cells/RecDemandColumnDetailBg';
import { RecDemandColumnDetailCell } from '../cells/RecDemandColumnDetailCell';
import { EMPTY_DEMAND_COLUMN, PREVIEW_MENU } from './recColumnDetailActions';
import { RecColumnDetailFrame } from './RecColumnDetailFrame';
import { RecDemandColumnDetailLogic } from './RecDemandColumnDetailLogic';

/** One demand column with its entries, its share and preview actions. */
export function RecDemandColumnDetailPage() {
  const logic = usePageLogic(RecDemandColumnDetailLogic);
  // Read afresh on each render, because a successful load puts a new column object into the state.
  const column = logic.state.column;
  // A missing list shows the empty cell, just as an empty one does. The same content can be listed
  // twice, so the keys below add the index: rc1-0 and rc1-2 stay distinct.
  const entries = column.contentList ?? [];
  return (
    <RecColumnDetailFrame
      logic={logic}
      previewTitle={column.name ?? ''}
      title={HiConfig.validateInputString(column.name) ? column.name : '需求推荐栏'}
      menu={PREVIEW_MENU}
      band={
        <RecDemandColumnDetailBg
          title={column.name}
          titleColor="#1b2a5c"
          imageName="images/rec_demand_detail_header_bg.png"
        />
      }
      empty={entries.length === 0 ? { title: EMPTY_DEMAND_COLUMN, actionTitle: '新增更多需求' } : undefined}
    >
      {entries.map((d, i) => (
        <RecDemandColumnDetailCell
          key={`${d.recommendationContentId ?? ''}-${i}`}
          demand={d}
          itemType={RecColumnItemType.normal}
          brightSpotAction={(e) => logic.brightSpotAction(e)}
          shareAction={(e) => logic.shareItemAction(e)}
          tapAction={(e) => logic.pushDetail(e)}
        />
      ))}
    </RecColumnDetailFrame>
  );
}
