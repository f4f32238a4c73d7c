/*
 * Edits one job wish in place and decides whether it may go back to the caller. prepareData has to
 * come first: it takes the wish and the skill chips, fills in a default canLive and sets the
 * chips' marks from the wish. The picker methods then write straight to the wish, except for
 * skills, which wait in chosenSkills until save turns them into labels. save shows the first gap
 * found by missingItem as a toast and stops, or hands the same wish object to the callback.
 */
import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { Logic } from '../../../../core/logic/Logic';
import type { CityInfoModel } from '../../../../core/models/CityInfoModel';
import { FilterRes } from '../../../../core/models/FilterRes';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import { JobWantedModel, WorkSkillModel } from '../../../../records/servant/JobWantedModel';

/** Live-in, day shift or both (`canLive` 1, 2, 3). */
const LIVE_IN = '1';
const DAY_SHIFT = '2';

/**
 * The hint below spells the number out, so the two have to change together.
 */
export const MAX_SERVICE_AREAS = 3;
export const SERVICE_AREA_HINT = '请添加期望的服务区域（最多3个）';

/** The row under "是否住家" by work type: what a live-in servant accepts. */
export function acceptTitle(workTypeId: string | undefined): string {
  if (workTypeId === '20040003') return '与宝妈同住';
  if (workTypeId === '20040004') return '与老人同住';
  return '能否接受无独立房间';
}

export class AddJobDialogState {
  /** The copy the caller handed over; confirmed as it is. */
  wish = new JobWantedModel();
  /** The caller's chips of the work type; they outlive the sheet. */
  skillOptions: FilterRes[] | undefined;
  /**
   * Goes into userInfoId of the labels that save builds; it may be undefined.
   */
  servicePersonalId: string | undefined;
  liveOptions: FilterRes[] = [];
  /**
   * The order counts: save builds the labels in it and compares them with the old ones by
   * position.
   */
  chosenSkills: FilterRes[] = [];
  babyOptions: FilterRes[] = [];
}

/**
 * The value 3 satisfies both this test and liveIn, so such a wish shows the accept row and the
 * shift rows; undefined satisfies neither.
 */
const shiftWork = (canLive: number | undefined) => canLive === 2 || canLive === 3;
const liveIn = (canLive: number | undefined) => canLive === 1 || canLive === 3;

/** The job-wish editor: one wish of one work type, checked before it goes back to the caller. */
export class AddJobDialogLogic extends Logic<AddJobDialogState> {
  state = new AddJobDialogState();

  get hasSkills(): boolean {
    return HiConfig.validateInputList(this.state.skillOptions);
  }

  get showsLiveChoice(): boolean {
    return !AppConfigManager.shared.hourWorkType(this.state.wish.workTypeId);
  }

  get showsAccept(): boolean {
    return liveIn(this.state.wish.canLive);
  }

  get showsShiftRows(): boolean {
    return shiftWork(this.state.wish.canLive);
  }

  get showsBabyAges(): boolean {
    return AppConfigManager.shared.babyWorkType(this.state.wish.workTypeId);
  }

  prepareData(wish: JobWantedModel, skillOptions: FilterRes[] | undefined, servicePersonalId?: string): void {
    const s = this.state;
    s.wish = wish;
    s.skillOptions = skillOptions;
    s.servicePersonalId = servicePersonalId;
    // Fills canLive only when it is unset, so an earlier choice stays. It must run before the
    // marks below, which are read from it.
    wish.canLive ??= AppConfigManager.shared.hourWorkType(wish.workTypeId) ? 2 : 1;
    s.liveOptions = [
      new FilterRes({ name: '住家', id: LIVE_IN }),
      new FilterRes({ name: '白班', id: DAY_SHIFT }),
    ];
    // For canLive 3 both chips are marked, as no chip has the id 3; for 1 or 2 the id decides.
    for (const o of s.liveOptions) o.isSelect = wish.canLive === 3 || o.id === String(wish.canLive);
    s.babyOptions = HiFilterData.babyAgeData_servant(wish.babyAge);
    s.chosenSkills = [];
    for (const o of skillOptions ?? []) {
      // Writes false as well as true, because the chips outlive the sheet and may still carry
      // marks from another wish.
      o.isSelect = (wish.labels ?? []).some((l) => l.labelId === o.id);
      if (o.isSelect) s.chosenSkills.push(o);
    }
    this.update();
  }

  /** The marked chips of "是否住家". */
  liveChanged(marked: readonly FilterRes[]): void {
    const w = this.state.wish;
    // Two marks mean both kinds, 3; a single mark gives its own id as a number, so "2" becomes 2.
    if (marked.length >= 2) w.canLive = 3;
    else if (marked.length === 1) w.canLive = Number(marked[0]!.id);
    else w.canLive = undefined;
    // Hours and areas are dropped for live-in and for no choice. At 2 and 3 they are kept, so
    // adding live-in to a day shift loses nothing.
    if (w.canLive === undefined || w.canLive === 1) this.clearCanLiveHomeData();
    this.update();
  }

  /** Day-shift data mean nothing to a live-in wish. */
  clearCanLiveHomeData(): void {
    const w = this.state.wish;
    w.dailyServiceStartTime = undefined;
    w.dailyServiceEndTime = undefined;
    w.serviceLocations = [];
  }

  acceptChosen(index: number): void {
    // Turns the 0-based row index into the 1-based stored value: the first answer is 1, the second
    // 2.
    this.state.wish.canAccept = index + 1;
    this.update();
  }

  salaryPicked(min: string, max: string): void {
    this.state.wish.minSalary = min;
    this.state.wish.maxSalary = max;
    this.update();
  }

  hoursPicked(start: string, end: string): void {
    this.state.wish.dailyServiceStartTime = start;
    this.state.wish.dailyServiceEndTime = end;
    this.update();
  }

  babyAgesChanged(marked: readonly FilterRes[]): void {
    this.state.wish.babyAge = marked.map((o) => Number(o.id));
    this.update();
  }

  skillsChanged(marked: readonly FilterRes[]): void {
    // Copies the list, so a later change to the caller's array does not reach the skills waiting
    // to be saved.
    this.state.chosenSkills = [...marked];
    this.update();
  }

  get canAddArea(): boolean {
    return (this.state.wish.serviceLocations ?? []).length < MAX_SERVICE_AREAS;
  }

  addPlace(place: CityInfoModel): void {
    // Creates the list for a wish without one. The limit is not applied here, so callers ask
    // canAddArea first.
    (this.state.wish.serviceLocations ??= []).push(place);
    this.update();
  }

  removePlace(index: number): void {
    this.state.wish.serviceLocations?.splice(index, 1);
    this.update();
  }

  /** "重置": salary, live-in, baby ages and skills go; the sheet stays open. */
  reset(): void {
    const s = this.state;
    const w = s.wish;
    w.minSalary = undefined;
    w.maxSalary = undefined;
    // The marks are cleared one by one because they live on the chip objects, apart from the wish
    // fields.
    for (const o of s.liveOptions) o.isSelect = false;
    w.canLive = undefined;
    w.canAccept = undefined;
    this.clearCanLiveHomeData();
    // Empties a babyAge that is there but does not create one for a wish without it.
    if (this.showsBabyAges && w.babyAge) w.babyAge = [];
    for (const o of s.babyOptions) o.isSelect = false;
    for (const o of s.skillOptions ?? []) o.isSelect = false;
    s.chosenSkills = [];
    w.labels = [];
    this.update();
  }

  /** Why the wish may not be saved yet, in the order the user is told; null when it may. */
  missingItem(): string | null {
    const w = this.state.wish;
    // One end of the range is enough: the message appears only when both are missing.
    if (!HiConfig.validateInputString(w.minSalary) && !HiConfig.validateInputString(w.maxSalary))
      return '请选择薪资';
    if (w.canLive === undefined) return '请选择是否住家';
    if (shiftWork(w.canLive) && !HiConfig.validateInputString(w.dailyServiceStartTime))
      return '请选择服务时间段';
    // An unset canLive has already returned above, so 2 and 3 come through here needing an area,
    // while 1 does not.
    if (w.canLive !== 1 && !HiConfig.validateInputList(w.serviceLocations)) return SERVICE_AREA_HINT;
    if (this.showsBabyAges && !HiConfig.validateInputList(w.babyAge)) return '请选择可照顾宝宝年龄';
    if (this.hasSkills && this.state.chosenSkills.length === 0) return '请选择擅长内容';
    return null;
  }

  /** "保存": true when the wish went to `confirm` and the sheet may close. */
  save(confirm?: (wish: JobWantedModel) => void): boolean {
    const missing = this.missingItem();
    if (missing) {
      HiToast.showToast(missing);
      return false;
    }
    const s = this.state;
    const w = s.wish;
    // For a type without skill options the wish keeps its labels as they are.
    if (this.hasSkills) {
      const labels = s.chosenSkills.map(
        (o) =>
          new WorkSkillModel({
            type: 1,
            labelId: o.id ?? undefined,
            labelName: o.name ?? undefined,
            userInfoId: s.servicePersonalId,
            jobWantedId: w.jobWantedId,
          }),
      );
      const old = w.labels ?? [];
      // Compares position by position, so the same skills in another order count as a change. When
      // nothing differs the old label objects stay, along with any values that the new ones lack.
      const same = labels.length === old.length && labels.every((l, i) => l.equals(old[i]));
      if (!same) w.labels = labels;
    }
    confirm?.(w);
    return true;
  }
}
