/*
 * Closes the recommended list with a notice and the fallback demands. It reads the state of the
 * same logic as the page around it, so an edit started here reloads that page's list and changes
 * what the page answers on leaving.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { RecListFooter } from '../../../../ui/refresh/RecListFooter';
import { ParentWidgetType, PlatformDemandCell } from '../../../pool';
import { ServantDetailRecDemandLogic } from './ServantDetailRecDemandLogic';
import { EDIT_JOB_WISH_TITLE, REC_EMPTY_TEXT, REC_EMPTY_TITLE } from './ServantDetailRecWidget';

export const REC_END_TITLE = '到底了';
export const REC_END_TEXT = '来看看推荐需求吧～';

/**
 * Built once at module level, so every render passes the same object.
 */
const TEXTS = {
  endTitle: REC_END_TITLE,
  endText: REC_END_TEXT,
  emptyTitle: REC_EMPTY_TITLE,
  emptyText: REC_EMPTY_TEXT,
  editTitle: EDIT_JOB_WISH_TITLE,
};

/** The end of "智能推荐": "到底了", or the empty state with "编辑求职信息"; then the fallback demands. */
export function ServantDetailRecDemandFooter() {
  const logic = usePageLogic(ServantDetailRecDemandLogic);
  const { recList, defaultList, needLoadDefault } = logic.state;
  // The match count picks the wording: 3 matches give the end title, 0 gives the empty title with
  // the edit button. Fallback rows are keyed by demandId, or by position when it is absent.
  return (
    <RecListFooter
      testId="rec-demand-footer"
      fallbackTestId="rec-fallback-list"
      texts={TEXTS}
      hasMatches={recList.length > 0}
      onEdit={() => void logic.editAction()}
      needLoadDefault={needLoadDefault}
      defaultList={defaultList}
      rowKey={(d, i) => d.demandId ?? i}
      renderRow={(d) => (
        <PlatformDemandCell
          demand={d}
          parentType={ParentWidgetType.tab}
          cellClickBlock={logic.demandDetailAction}
          contactBlock={logic.phoneAction}
        />
      )}
    />
  );
}
