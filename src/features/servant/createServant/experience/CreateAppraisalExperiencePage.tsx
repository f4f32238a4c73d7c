/*
 * Joins the shared editor frame to the appraisal logic, giving it the titles and a card for each
 * entry. The first card cannot be deleted, so one always remains. Keys come from the entry, not
 * its position, because a card keeps its marked options in its own state.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { AppraisalExperienceCell } from './AppraisalExperienceCell';
import { CreateAppraisalExperienceLogic } from './CreateAppraisalExperienceLogic';
import { entryKey } from './editorParts';
import { ExperienceEditorFrame } from './ExperienceEditorFrame';

/** "添加评级经历" / "编辑评级经历". */
export function CreateAppraisalExperiencePage() {
  const logic = usePageLogic(CreateAppraisalExperienceLogic);
  return (
    <ExperienceEditorFrame
      logic={logic}
      title={logic.isEdit ? '编辑评级经历' : '添加评级经历'}
      addTitle="继续添加评级经历"
      testId="create-appraisal-experience"
      card={(entry, i) => (
        <AppraisalExperienceCell
          key={entryKey(entry)}
          entry={entry}
          index={i}
          deletable={i !== 0}
          onDelete={() => logic.removeEntry(entry)}
        />
      )}
    />
  );
}
