/*
 * Draws the résumé held in the tab's page logic and routes the list's editing callbacks back to
 * that logic. Until a model is set there, only an empty container stands in its place.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { ServantDetailInfoListWidget } from './ServantDetailInfoListWidget';
import { ServantDetailInfoTabLogic } from './ServantDetailInfoTabLogic';

/** "简历详情": the own servant's résumé with its editing entries; it loads nothing itself. */
export function ServantDetailInfoTabPage() {
  const logic = usePageLogic(ServantDetailInfoTabLogic);
  const aunt = logic.state.model;
  // Carries the same test id as the full tab, so the container can be found before and after the
  // record arrives.
  if (!aunt) return <div data-testid="servant-info-tab" />;
  // `void` drops the promises of the actions, so the list widget neither waits for them nor hears
  // of a failure; only `certificateAction` has its result handed back. Photos and video differ:
  // their editors do the work themselves, and the logic is just told that the media were edited.
  return (
    <div data-testid="servant-info-tab" style={{ padding: `0 ${HiScreen.w(10)}px` }}>
      <ServantDetailInfoListWidget
        aunt={aunt}
        isMyServant
        editJobWantBlock={() => void logic.editJobWantAction()}
        certificateBlock={(c) => logic.certificateAction(c)}
        addWorkRecordBlock={() => void logic.addWorkRecordAction()}
        editWorkRecordBlock={(entry) => void logic.editWorkRecordAction(entry)}
        deleteWorkRecordBlock={(id) => void logic.deleteWorkRecordAction(id)}
        addTrainBlock={() => void logic.addTrainAction()}
        editTrainBlock={(entry) => void logic.editTrainAction(entry)}
        deleteTrainBlock={(id) => void logic.deleteTrainAction(id)}
        addAppraisalBlock={() => void logic.addAppraisalAction()}
        editAppraisalBlock={(entry) => void logic.editAppraisalAction(entry)}
        deleteAppraisalBlock={(id) => void logic.deleteAppraisalAction(id)}
        editPhotoBlock={() => logic.mediaEdited()}
        editVideoBlock={() => logic.mediaEdited()}
      />
    </div>
  );
}
