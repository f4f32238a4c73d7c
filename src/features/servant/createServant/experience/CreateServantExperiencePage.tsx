/*
 * Draws the experience step as three blocks for work, training and appraisals, all fed from the
 * record in the logic's state. The component keeps no data of its own: taps go to the logic, which
 * changes the record and triggers the redraw.
 */
import { useEffect } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import {
  ServantDetailAppraisalsExperience,
  ServantDetailTrainExperience,
  ServantDetailWorkExperience,
  ServantDetailWorkExperienceType,
} from '../../detail/info/experienceCards';
import type { StepBlock } from '../seg/createServantContext';
import { CreateServantStepFrame } from '../seg/CreateServantStepFrame';
import { CreateServantExperienceLogic } from './CreateServantExperienceLogic';
import styles from './experience.module.css';

/**
 * One mode for all three blocks, so that they offer the same kind of editing.
 */
const MODE = ServantDetailWorkExperienceType.servant_create;

/** Step "经历": the work, training and appraisal blocks of the résumé, each entry editable. */
export function CreateServantExperiencePage({ stepBlock }: { stepBlock: StepBlock }) {
  const logic = usePageLogic(CreateServantExperienceLogic);
  // Runs after the first render, which therefore shows the blank record; the update inside the
  // call brings in the real lists.
  useEffect(() => logic.getAuntModel(), [logic]);
  // Read anew on each render because the logic may have switched to another record.
  const a = logic.state.auntModel;
  // The callbacks discard their promises with `void`: the logic reports refusals by toast and
  // redraws by itself, so nothing here waits for a result.
  return (
    <CreateServantStepFrame testId="create-servant-experience" stepBlock={stepBlock}>
      <div className={styles.gapTop} />
      <ServantDetailWorkExperience
        dataList={a.workRecords}
        mode={MODE}
        isMyServant
        margin={10}
        addWorkRecordBlock={() => void logic.addWorkRecord()}
        editWorkRecordBlock={(entry) => void logic.editWorkRecord(entry)}
        deleteWorkRecordBlock={(id) => void logic.deleteWorkRecord(id)}
      />
      <ServantDetailTrainExperience
        dataList={a.traExpList}
        mode={MODE}
        isMyServant
        margin={10}
        addTrainBlock={() => void logic.addTrain()}
        editTrainBlock={(entry) => void logic.editTrain(entry)}
        deleteTrainBlock={(id) => void logic.deleteTrain(id)}
      />
      <ServantDetailAppraisalsExperience
        dataList={a.appraisalsExpList}
        mode={MODE}
        isMyServant
        margin={10}
        addAppraisalBlock={() => void logic.addAppraisal()}
        editAppraisalBlock={(entry) => void logic.editAppraisal(entry)}
        deleteAppraisalBlock={(id) => void logic.deleteAppraisal(id)}
      />
      <div className={styles.gapBottom} />
    </CreateServantStepFrame>
  );
}
