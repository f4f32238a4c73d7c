/*
 * Feeds the shared list footer from the recommendation logic's state, with this page's own texts.
 * The fallback servants are drawn with the same cell as the matches, so taps and the contact
 * button behave alike in both lists.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { RecListFooter } from '../../../../ui/refresh/RecListFooter';
import { DemandDetailRecAuntCell } from './DemandDetailRecAuntCell';
import { DemandDetailRecAuntLogic } from './DemandDetailRecAuntLogic';
import { REC_EDIT_TITLE, REC_EMPTY_TEXT, REC_EMPTY_TITLE, REC_END_TEXT, REC_END_TITLE } from './recTexts';

const TEXTS = {
  endTitle: REC_END_TITLE,
  endText: REC_END_TEXT,
  emptyTitle: REC_EMPTY_TITLE,
  emptyText: REC_EMPTY_TEXT,
  editTitle: REC_EDIT_TITLE,
};

/** The end of "智能推荐": "到底了", or the empty state with "编辑需求"; then the fallback servants. */
export function DemandDetailRecAuntFooter() {
  const logic = usePageLogic(DemandDetailRecAuntLogic);
  // A non-empty recList selects the end text, an empty one the empty state. Fallback rows are
  // keyed by servant id, or by position when the id is missing.
  const { recList, defaultList, needLoadDefault } = logic.state;
  return (
    <RecListFooter
      testId="rec-aunt-footer"
      fallbackTestId="rec-aunt-fallback"
      texts={TEXTS}
      hasMatches={recList.length > 0}
      onEdit={() => void logic.editDemandAction()}
      needLoadDefault={needLoadDefault}
      defaultList={defaultList}
      rowKey={(a, i) => a.servicePersonalId ?? i}
      renderRow={(a) => <DemandDetailRecAuntCell aunt={a} logic={logic} />}
    />
  );
}
