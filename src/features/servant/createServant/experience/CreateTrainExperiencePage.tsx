/*
 * Joins the training logic to the shared editor frame, which draws one card per entry of the
 * working list.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { CreateTrainExperienceLogic } from './CreateTrainExperienceLogic';
import { entryKey } from './editorParts';
import { ExperienceEditorFrame } from './ExperienceEditorFrame';
import { TrainExperienceCell } from './TrainExperienceCell';

/** "添加培训经历" / "编辑培训经历". */
export function CreateTrainExperiencePage() {
  const logic = usePageLogic(CreateTrainExperienceLogic);
  // Cards are keyed by their entry, not by position, so deleting the second of three leaves the
  // third card's field state with its own entry. The first card gets no delete mark, in line with
  // `removeEntry`, which ignores it.
  return (
    <ExperienceEditorFrame
      logic={logic}
      title={logic.isEdit ? '编辑培训经历' : '添加培训经历'}
      addTitle="继续添加培训经历"
      testId="create-train-experience"
      card={(entry, i) => (
        <TrainExperienceCell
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
