/*
 * Draws the recommended-demands block of one servant's detail page inside a pull-to-refresh frame.
 * The logic supplies both lists, the loading flag and the refresh controller, and taps go back to
 * it through callbacks, so the component keeps no state of its own.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { DetailTabFrame } from '../../../../ui/refresh/DetailTabFrame';
import { ServantDetailMergeTabLogic } from './ServantDetailMergeTabLogic';
import { ServantDetailRecWidget } from './ServantDetailRecWidget';

/** "匹配合单": the recommended-demands block under pull-to-refresh. */
export function ServantDetailMergeTabPage() {
  const logic = usePageLogic(ServantDetailMergeTabLogic);
  const { model, recList, defaultList, isLoading } = logic.state;
  // Only the demand's id is handed on for a tap, while the two promise-returning actions are
  // voided because the widget's callbacks return nothing.
  return (
    <DetailTabFrame
      testId="servant-merge-tab"
      show={model !== null}
      controller={logic.refreshController}
      onRefresh={logic.onRefresh}
    >
      <ServantDetailRecWidget
        recList={recList}
        defaultList={defaultList}
        isLoading={isLoading}
        demandAction={(d) => logic.demandDetailAction(d.demandId)}
        moreAction={() => void logic.moreRecAction()}
        editAction={() => void logic.editAction()}
      />
    </DetailTabFrame>
  );
}
