/*
 * Draws the editor for one servant's job wishes: a grid of work-type chips and, below it, the
 * cards that jobWantCards builds from the wish list. It keeps no state of its own; taps go to
 * ServantJobWantEditLogic, which changes its copy of the servant and calls update. The confirm bar
 * runs confirmAction, which checks the wishes, sends them and on success closes the page with the
 * servant.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { CreateServantCard } from '../seg/CreateServantCard';
import { jobWantCards } from './CreateServantJobPage';
import styles from './job.module.css';
import { MAX_JOB_WISHES } from './jobWantEditing';
import { ServantJobWantEditLogic } from './ServantJobWantEditLogic';

/** "编辑求职意向": every job wish of one servant, saved together. */
export function ServantJobWantEditPage() {
  const logic = usePageLogic(ServantJobWantEditLogic);
  const s = logic.state;
  // Stays undefined when the route brought no servant: the empty view shows, and confirming does
  // nothing because checkData returns false.
  const a = s.auntModel;
  return (
    <CommonScaffold title="编辑求职意向" bottomNavigationBar={hiConfirmBar(() => void logic.confirmAction())}>
      {a ? (
        <div className={styles.page} data-testid="servant-job-want-edit">
          <div className={styles.scroll}>
            {HiWidget.buildItem_white_shandow(
              <CreateServantCard testId="job-wishes">
                <HiInputGridWithTitleItem
                  title="平台求职期望"
                  options={s.workTypeOptions}
                  choose={HiInputGridItemChoose.multi}
                  crossAxisCount={4}
                  callBackSelected={false}
                  chooseMaxCount={MAX_JOB_WISHES}
                  onTap2={(option) => logic.workTypeTapped(option)}
                />
                {jobWantCards(a.jobWantedList, {
                  tap: (w) => logic.editWish(w),
                  edit: (w) => logic.editWish(w),
                  // deleteWish finds the wish by identity with indexOf, so the cards must hand
                  // back the list's own objects, not copies.
                  remove: (w) => logic.deleteWish(w),
                })}
              </CreateServantCard>,
              { margin: [10, 10, 0, 10], padding: [0, 0, 0, 0] },
            )}
          </div>
        </div>
      ) : (
        <HiEmptyView title="暂无数据" />
      )}
    </CommonScaffold>
  );
}
