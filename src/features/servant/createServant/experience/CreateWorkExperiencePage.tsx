/*
 * Joins the work experience logic to the shared editor frame and gives each card its own work type
 * options.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { CreateWorkExperienceLogic, workTypeOptions } from './CreateWorkExperienceLogic';
import { entryKey } from './editorParts';
import { ExperienceEditorFrame } from './ExperienceEditorFrame';
import { WorkExperienceCell } from './WorkExperienceCell';

/** "添加从业经历" / "编辑从业经历". */
export function CreateWorkExperiencePage() {
  const logic = usePageLogic(CreateWorkExperienceLogic);
  // The options are worked out from the entry on each render, so the marked one follows the
  // entry's current work type name. As `removeEntry` ignores the first card, that card shows no
  // delete mark.
  return (
    <ExperienceEditorFrame
      logic={logic}
      title={logic.isEdit ? '编辑从业经历' : '添加从业经历'}
      addTitle="继续添加从业经历"
      testId="create-work-experience"
      card={(entry, i) => (
        <WorkExperienceCell
          key={entryKey(entry)}
          entry={entry}
          index={i}
          options={workTypeOptions(entry)}
          deletable={i !== 0}
          onDelete={() => logic.removeEntry(entry)}
        />
      )}
    />
  );
}
