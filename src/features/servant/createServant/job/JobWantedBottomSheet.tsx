/*
 * Draws the bottom sheet that edits one job wish and wires it to its logic, the map page and the
 * caller. The show function builds an AddJobDialogLogic around the wish and opens the sheet;
 * inputs call the logic, which changes its state, and the subscription redraws the content. Which
 * rows appear is decided by getters on the logic, not here. Saving goes through the logic's checks
 * before the sheet closes, while adding an area leaves the sheet open below the map page.
 */
import './images/jobImages';

import { useSyncExternalStore } from 'react';

import { appImage } from '../../../../core/images/appImage';
import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiModelConfig } from '../../../../core/util/HiModelConfig';
import { HiInset, HiScreen } from '../../../../core/util/HiScreen';
import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputCheckBoxItem } from '../../../../form/check/HiInputCheckBoxItem';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../../form/grid/HiInputGridItem';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { pushMapSearchPoi } from '../../../../location/map/MapSearchPoiPage';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { openBottomSheet } from '../../../../ui/sheet/openBottomSheet';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { DELETE_ICON } from '../../detail/info/buildEditDeleteWidget';
import { ServantStatus } from '../../widgets/ServantStatus';
import { acceptTitle, AddJobDialogLogic, SERVICE_AREA_HINT } from './AddJobDialogLogic';
import styles from './job.module.css';

export type JobWantedConfirm = (wish: JobWantedModel) => void;

/**
 * The wish is edited in place, so its reference stays the same and could not tell React of a
 * change. The version number serves as the snapshot instead: a change that does not raise it and
 * notify the subscribers will not show on the sheet.
 */
function useLogic(logic: AddJobDialogLogic): void {
  useSyncExternalStore(
    (cb) => logic.subscribe(cb),
    () => logic.getVersion(),
    () => logic.getVersion(),
  );
}

/**
 * Lists the service areas in stored order. The delete button passes its row index to removePlace,
 * so sorting or filtering the rows here would make it remove the wrong place.
 */
function ServiceAreaBlock({ logic, onAdd }: { logic: AddJobDialogLogic; onAdd: () => void }) {
  const places = logic.state.wish.serviceLocations ?? [];
  const canAdd = logic.canAddArea;
  return (
    <div data-testid="service-area-block">
      <div
        className={styles.areaTitle}
        role="button"
        tabIndex={-1}
        onClick={() => {
          // The whole title row is the click target and stays clickable at the limit; this check,
          // not the hidden add label, is what stops a further area.
          if (canAdd) onAdd();
        }}
      >
        <HiInputTitleWidget title="服务区域" required />
        <span className={styles.areaHint}>
          {SERVICE_AREA_HINT}
          <img
            className={styles.areaHintIcon}
            src={appImage('images/create_servant_notify_grey.png')}
            alt=""
          />
        </span>
        {canAdd ? <ServantStatus title=" + 添加 " color={0xff3271f5} /> : null}
      </div>
      {places.map((p, i) => (
        <div key={i} className={styles.areaRow} data-testid="service-area">
          <img
            className={styles.icon}
            src={appImage('images/location_choose_address_icon_grey.png')}
            alt=""
          />
          <span className={styles.areaText}>{p.locationDetail ?? ''}</span>
          <button
            type="button"
            className={`${styles.iconBox} ${styles.iconBoxEnd}`}
            aria-label="删除服务区域"
            onClick={() => logic.removePlace(i)}
          >
            <img className={styles.icon} src={appImage(DELETE_ICON)} alt="" />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The editor's content: one wish of one work type. */
export function AddJobDialogPage({
  logic,
  onSave,
  onAddArea,
}: {
  logic: AddJobDialogLogic;
  /**
   * Saving and adding an area come in from outside, so the content can be rendered without an
   * overlay or a map page.
   */
  onSave: () => void;
  onAddArea: () => void;
}) {
  // Without this subscription the page would still render once, but later changes in the logic
  // would not redraw it.
  useLogic(logic);
  const s = logic.state;
  const w = s.wish;
  // The record counts from 1 and the check boxes from 0: 1 becomes index 0 (接受), 2 becomes index 1
  // (不接受). With no answer yet, -1 matches neither box.
  const acceptIndex = w.canAccept === undefined ? -1 : w.canAccept - 1;
  // The accept row and the shift rows can both be shown, for a wish that is live-in and day shift
  // at once. One separator is always drawn at the end of that group, so the live-in grid hides its
  // own line when neither follows; otherwise two lines would meet.
  return (
    <div className={styles.sheet} style={{ paddingBottom: HiInset.bottom }} data-testid="job-wanted-sheet">
      <div className={styles.sheetTitle}>求职期望</div>
      <div className={styles.sheetList}>
        <HiInputAlertItem
          title="期望薪资"
          alertType={AlertType.Salary}
          input={HiModelConfig.getSalary(w.minSalary, w.maxSalary, { unit: '元' })}
          placeholder="请选择期望薪资"
          negotiable={false}
          minSalary={w.minSalary}
          maxSalary={w.maxSalary}
          salaryResultBlock={(min, max) => logic.salaryPicked(min, max)}
        />
        <div>
          {logic.showsLiveChoice ? (
            <HiInputGridWithTitleItem
              title="是否住家"
              middleText="(可多选)"
              options={s.liveOptions}
              choose={HiInputGridItemChoose.multi}
              crossAxisCount={4}
              hideSepLine={!logic.showsAccept && !logic.showsShiftRows}
              onTap={(marked) => logic.liveChanged(marked)}
            />
          ) : null}
          {logic.showsAccept ? (
            <HiInputCheckBoxItem
              title={acceptTitle(w.workTypeId)}
              required={false}
              options={['接受', '不接受']}
              selectedIndex={acceptIndex}
              onSelect={(i) => logic.acceptChosen(i)}
            />
          ) : null}
          {logic.showsShiftRows ? (
            <>
              <HiInputAlertItem
                title="服务时间段"
                alertType={AlertType.Date_HM}
                input={w.getDailyServiceTimeDesc() ?? ''}
                placeholder="请选择服务时间段"
                Date_HMResultBlock={(_span, start, end) => logic.hoursPicked(start, end)}
              />
              <ServiceAreaBlock logic={logic} onAdd={onAddArea} />
            </>
          ) : null}
          {HiWidget.sepLineWidget()}
        </div>
        {logic.showsBabyAges ? (
          <div data-testid="baby-age-block">
            <HiInputTitleWidget className={styles.blockTitle} title="可照顾宝宝年龄" required />
            <div style={{ padding: `${HiScreen.h(12)}px 0 ${HiScreen.h(16)}px` }}>
              <HiInputGridItem
                options={s.babyOptions}
                choose={HiInputGridItemChoose.multi}
                crossAxisCount={4}
                onTap={(marked) => logic.babyAgesChanged(marked)}
              />
            </div>
            {HiWidget.sepLineWidget()}
          </div>
        ) : null}
        {logic.hasSkills ? (
          <HiInputGridWithTitleItem
            title="擅长内容"
            options={s.skillOptions as FilterRes[]}
            choose={HiInputGridItemChoose.multi}
            crossAxisCount={3}
            hideSepLine
            onTap={(marked) => logic.skillsChanged(marked)}
          />
        ) : null}
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.resetButton} onClick={() => logic.reset()}>
          重置
        </button>
        <button type="button" className={styles.saveButton} onClick={onSave}>
          保存
        </button>
      </div>
    </div>
  );
}

/** A place from the map page, which opens above the sheet; the sheet takes the place it hands back. */
async function addArea(logic: AddJobDialogLogic): Promise<void> {
  // the one settings prompt is this one
  const granted = await HiPermissionHandler.locationPermission({ showSettings: false });
  // A refusal ends here with the sheet still open and its areas unchanged; the settings prompt is
  // started but not waited for.
  if (!granted) {
    void HiPermissionHandler.openSettings_location();
    return;
  }
  // Stays pending while the map page is open. The logic object is held by this call, so the place
  // lands in the same wish the sheet is showing.
  const place = await pushMapSearchPoi({});
  // Going back without a choice gives no place, and the list stays as it is.
  if (place) logic.addPlace(place);
}

/** The job-wish editor sheet. */
export const JobWantedBottomSheet = {
  /** Works on `wish` (callers pass a copy) and hands it to `confirm` once it passes its checks. */
  show(
    wish: JobWantedModel,
    skillOptions: FilterRes[] | undefined,
    confirm: JobWantedConfirm | undefined,
    servicePersonalId: string | undefined,
  ): void {
    // Created once per opening and outside the render callback; made inside it, a redraw would
    // start with a new logic and lose the user's edits.
    const logic = new AddJobDialogLogic();
    // Must come before the sheet opens, since the first render already reads the wish and its
    // options.
    logic.prepareData(wish, skillOptions, servicePersonalId);
    openBottomSheet((args) => (
      <AddJobDialogPage
        logic={logic}
        onSave={() => {
          // The confirm callback is run from within save, before the sheet closes. When a check
          // fails, the result is falsy and the sheet stays open with what was entered.
          if (logic.save(confirm)) args.close();
        }}
        onAddArea={() => void addArea(logic)}
      />
    ));
  },
};
