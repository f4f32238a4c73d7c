/*
 * Draws the job step of the wizard from the state of CreateServantJobLogic and passes what the
 * user picks back to that logic. The logic is asked for the servant record after the first render;
 * until the record is there, the step frame stands empty. Status, arrival, cities and entry date
 * share the first white panel, the work-type chips and the wish cards the second. The handlers
 * here decide nothing themselves: they drop empty picks and forward the rest, and the frame's
 * check goes to the logic's checkData in the same way.
 */
import { Fragment, type ReactNode, useEffect } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputLocationItem } from '../../../../form/filter/HiInputLocationItem';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItemFlow } from '../../../../form/grid/HiInputGridItemFlow';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { CreateServantCard } from '../seg/CreateServantCard';
import type { StepBlock } from '../seg/createServantContext';
import { CreateServantStepFrame } from '../seg/CreateServantStepFrame';
import { CreateServantJobLogic, ENTRY_YEARS_BACK, entryPickerStart } from './CreateServantJobLogic';
import { CreateServantJobWantItem } from './CreateServantJobWantItem';
import styles from './job.module.css';
import { MAX_JOB_WISHES } from './jobWantEditing';

/**
 * Shown above the arrival choices, inside the card that is drawn while logic.isWaiting holds.
 */
export const WAITING_NOTE = '*【待岗】阿姨将出现在合单大厅';

/** The wishes as cards, one line between two; a gap without any. */
export function jobWantCards(
  wishes: readonly JobWantedModel[] | null | undefined,
  actions: {
    /**
     * The three actions get the wish object from the list itself, not an index or a copy, so a
     * handler can find it there by identity.
     */
    tap: (w: JobWantedModel) => void;
    edit: (w: JobWantedModel) => void;
    remove: (w: JobWantedModel) => void;
  },
): ReactNode {
  // Null, undefined and an empty list are treated alike: the gap element takes the place of the
  // cards.
  if (!wishes || wishes.length === 0) return <div className={styles.wishGap} />;
  // The index in the key keeps two wishes of one work type, or two without a type, apart. The
  // price is that deleting the first card turns "1-20040003" into "0-20040003", so React mounts
  // the later cards anew; state kept inside a card would be lost then.
  return wishes.map((w, i) => (
    <Fragment key={`${i}-${w.workTypeId ?? ''}`}>
      {i > 0 ? HiWidget.sepLineWidget() : null}
      <CreateServantJobWantItem
        wish={w}
        onTap={() => actions.tap(w)}
        editAction={() => actions.edit(w)}
        deleteAction={() => actions.remove(w)}
      />
    </Fragment>
  ));
}

/** Step "求职信息" of the résumé wizard. */
export function CreateServantJobPage({ stepBlock }: { stepBlock: StepBlock }) {
  // The effect below depends on this object, so the record is read again if the hook ever returns
  // another logic.
  const logic = usePageLogic(CreateServantJobLogic);
  // The arrow hands the method's result to React, which takes an effect's return value as its
  // cleanup. getAuntModel therefore has to return nothing or a cleanup function; an async version
  // would return a promise, which React does not accept.
  useEffect(() => logic.getAuntModel(), [logic]);
  const s = logic.state;
  const a = s.auntModel;
  // Taken from the device clock on each render. It is the last year the entry date picker offers,
  // and the first lies ENTRY_YEARS_BACK before it.
  const year = new Date().getFullYear();

  // The frame is rendered with or without a record, so it holds its check callback from the first
  // render on. The panels wait for the record because they read its fields directly.
  return (
    <CreateServantStepFrame testId="create-servant-job" stepBlock={stepBlock} check={() => logic.checkData()}>
      {a ? (
        <>
          {HiWidget.buildItem_white_shandow(
            <>
              <CreateServantCard selected={s.statusLabel.selected} testId="job-status">
                <HiInputGridWithTitleItem
                  title={s.statusLabel.title ?? ''}
                  options={s.statusOptions}
                  choose={HiInputGridItemChoose.single}
                  crossAxisCount={4}
                  hideSepLine
                  onTap={(chosen) => {
                    // The grid reports a list even for a single choice. An empty list has no first
                    // entry, so it leaves the status as it was.
                    if (chosen[0]) logic.statusChosen(chosen[0]);
                  }}
                />
              </CreateServantCard>
              {logic.isWaiting ? (
                <CreateServantCard selected={s.arrivalLabel.selected} testId="job-arrival">
                  <div className={styles.waitingNote}>{WAITING_NOTE}</div>
                  <HiInputGridWithTitleItem
                    title={s.arrivalLabel.title ?? ''}
                    required={false}
                    spaceAbove={8}
                    options={s.arrivalOptions}
                    choose={HiInputGridItemChoose.single}
                    crossAxisCount={3}
                    hideSepLine
                    onTap={(chosen) => {
                      // Same guard as for the status: an empty pick does not reach the logic.
                      if (chosen[0]) logic.arrivalChosen(chosen[0]);
                    }}
                  />
                </CreateServantCard>
              ) : null}
              {HiWidget.sepLineWidget()}
              <CreateServantCard selected={s.cityLabel.selected} testId="job-cities">
                <HiInputLocationItem
                  title={s.cityLabel.title ?? ''}
                  required
                  cities={logic.cities}
                  summary={logic.citySummary}
                  placeholder={s.cityLabel.subTitle}
                  onResult={(list) => logic.citiesChosen(list)}
                />
              </CreateServantCard>
              <CreateServantCard selected={s.entryLabel.selected} testId="job-entry">
                <HiInputAlertItem
                  title={s.entryLabel.title ?? ''}
                  alertType={AlertType.Date_YMD}
                  required
                  hideSepLine
                  input={a.workStartTime ?? ''}
                  placeholder={s.entryLabel.subTitle}
                  yearBegin={year - ENTRY_YEARS_BACK}
                  yearEnd={year}
                  canChooseBefore
                  selectData={entryPickerStart(a.workStartTime)}
                  resultBlock={(day) => logic.entryChosen(day)}
                />
              </CreateServantCard>
            </>,
            { margin: [10, 10, 0, 10], padding: [0, 0, 0, 0] },
          )}
          {HiWidget.buildItem_white_shandow(
            <>
              <CreateServantCard selected={s.jobWantLabel.selected} testId="job-work-types">
                <HiInputGridItemFlow
                  title={s.jobWantLabel.title ?? ''}
                  choose={HiInputGridItemChoose.multi}
                  options={s.workTypeOptions}
                  folded={s.folded}
                  foldText="更多工种"
                  onFold={(folded) => {
                    // The fold flag lives in the step's state, where it starts as true, and goes
                    // back to the grid through its folded prop.
                    s.folded = folded;
                  }}
                  callBackSelected={false}
                  chooseMaxCount={MAX_JOB_WISHES}
                  onTap2={(option) => logic.workTypeTapped(option)}
                />
              </CreateServantCard>
              <CreateServantCard testId="job-wishes">
                {jobWantCards(a.jobWantedList, {
                  // All three handlers go through the logic, so this page never changes the wish
                  // list on its own.
                  tap: (w) => logic.wishTapped(w),
                  edit: (w) => logic.wishEdit(w),
                  remove: (w) => logic.wishDelete(w),
                })}
              </CreateServantCard>
            </>,
            { margin: [10, 10, 0, 10], padding: [0, 0, 0, 0] },
          )}
        </>
      ) : null}
    </CreateServantStepFrame>
  );
}
