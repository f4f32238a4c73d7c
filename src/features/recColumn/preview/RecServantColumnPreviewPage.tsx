/*
 * Connects the servant preview logic to the shared frame and draws one card per servant. Switching
 * a wish and phoning go back to the logic, which changes the servant in place and updates the
 * page, or dials.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { RecColumnPreviewFrame } from './RecColumnPreviewFrame';
import { RecColumnServantPreviewItem } from './RecColumnPreviewItems';
import { RecServantColumnPreviewLogic } from './RecColumnPreviewLogic';

/** One stored version of a servant column as its readers see it. */
export function RecServantColumnPreviewPage() {
  const logic = usePageLogic(RecServantColumnPreviewLogic);
  // Read on each render, since a successful load replaces the whole model. The salary display type
  // comes from the column and is the same for all its cards.
  const column = logic.state.model;
  const entries = column.contentList ?? [];
  return (
    <RecColumnPreviewFrame
      logic={logic}
      testId="rec-servant-preview"
      bandImage="images/rec_servant_detail_header_bg.png"
      emptyTitle="您还未添加服务者推荐"
      entries={entries}
    >
      {entries.map((s, i) => (
        <RecColumnServantPreviewItem
          key={`${s.recommendationContentId ?? ''}-${i}`}
          servant={s}
          salaryDisplayType={column.salaryDisplayType}
          switchAction={(index, servant) => logic.switchAction(index, servant)}
          contactAction={(servant) => void logic.phoneAuntBlock(servant)}
        />
      ))}
    </RecColumnPreviewFrame>
  );
}
