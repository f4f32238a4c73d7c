/*
 * Connects the demand preview logic to the shared frame and draws one card per demand. The logic
 * owns loading and state; a tap on a card goes back to it and opens that demand's detail.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { RecColumnPreviewFrame } from './RecColumnPreviewFrame';
import { RecDemandColumnPreviewItem } from './RecColumnPreviewItems';
import { RecDemandColumnPreviewLogic } from './RecColumnPreviewLogic';

/** One stored version of a demand column as its readers see it. */
export function RecDemandColumnPreviewPage() {
  const logic = usePageLogic(RecDemandColumnPreviewLogic);
  // Falls back to an empty list because contentList is undefined until a load succeeds.
  const entries = logic.state.model.contentList ?? [];
  return (
    <RecColumnPreviewFrame
      logic={logic}
      testId="rec-demand-preview"
      bandImage="images/rec_demand_detail_header_bg.png"
      emptyTitle="您还未添加需求推荐"
      entries={entries}
    >
      {entries.map((d, i) => (
        <RecDemandColumnPreviewItem
          key={`${d.recommendationContentId ?? ''}-${i}`}
          demand={d}
          tapAction={(e) => logic.pushDetail(e)}
        />
      ))}
    </RecColumnPreviewFrame>
  );
}
