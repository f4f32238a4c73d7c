import { Logic } from '../../../../core/logic/Logic';
import { CityInfoModel } from '../../../../core/models/CityInfoModel';
import type { FilterRes } from '../../../../core/models/FilterRes';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { WorkAreaModel } from '../../../../records/servant/servantParts';
import { createServantOf, type CreateServantStep } from '../seg/createServantContext';
import { CreateServantJobState } from './CreateServantJobState';
import { JobWantedBottomSheet } from './JobWantedBottomSheet';
import {
  checkJobWanted,
  editableWish,
  firstIncompleteWish,
  incompleteWishMessage,
  markWorkTypes,
  putWish,
  servantSkillOptions,
  unmarkSkills,
} from './jobWantEditing';

/** The entry-time picker offers this many years back from the current one. */
export const ENTRY_YEARS_BACK = 20;

/** The date an entry-time text stands for: a month alone ("2017-03") is its first day; null for no date. */
export function entryDate(text: string | null | undefined): Date | null {
  if (!HiConfig.validateInputString(text)) return null;
  const m = /^(\d{4})-(\d{1,2})$/.exec(text.trim());
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, 1);
  try {
    return HiDate.getDatetimeWithString(text);
  } catch {
    return null;
  }
}

/** Where the entry-time picker starts: the stored date, held inside the years the picker offers. */
export function entryPickerStart(text: string | null | undefined, now = new Date()): Date {
  const year = now.getFullYear();
  const first = new Date(year - ENTRY_YEARS_BACK, 0, 1);
  const last = new Date(year, 11, 31);
  const d = entryDate(text) ?? now;
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

/**
 * The job step of the résumé wizard: status, arrival, work cities, entry time and the wishes, at
 * most one per work type. It edits the wizard's record in place and sends nothing.
 */
export class CreateServantJobLogic extends Logic<CreateServantJobState> implements CreateServantStep {
  state = new CreateServantJobState();

  onInit(): void {
    this.parseData();
  }

  parseData(): void {
    this.state.skillOptions = servantSkillOptions();
  }

  getAuntModel(): void {
    const frame = createServantOf(this.host);
    if (!frame) return;
    this.state.auntModel = frame.state.auntModel;
    this.prepareData();
    this.update();
  }

  /** Every mark follows the record: another record may have come in since the last one was read. */
  prepareData(): void {
    const a = this.state.auntModel;
    if (!a) return;
    for (const o of this.state.statusOptions)
      o.isSelect = a.status !== undefined && o.id === String(a.status);
    for (const o of this.state.arrivalOptions)
      o.isSelect = a.onJobTimeLabel !== undefined && o.id === String(a.onJobTimeLabel);
    markWorkTypes(this.state.workTypeOptions, a.jobWantedList);
  }

  /** 待岗: the arrival block shows. */
  get isWaiting(): boolean {
    return this.state.auntModel?.status === 1;
  }

  // ---- the first card

  statusChosen(option: FilterRes): void {
    const a = this.state.auntModel;
    if (!a) return;
    this.state.statusLabel.selected = false;
    a.status = Number(option.id);
    for (const o of this.state.arrivalOptions) o.isSelect = false;
    a.onJobTimeLabel = undefined;
    this.update();
  }

  arrivalChosen(option: FilterRes): void {
    const a = this.state.auntModel;
    if (!a) return;
    this.state.arrivalLabel.selected = false;
    a.onJobTimeLabel = Number(option.id);
    this.update();
  }

  /** The record's work cities as the city chooser takes them. */
  get cities(): CityInfoModel[] {
    return (this.state.auntModel?.workAreaList ?? []).map(
      (w) => new CityInfoModel({ cityName: w.workArea, cityCode: w.districtCode, selected: true }),
    );
  }

  get citySummary(): string {
    return (this.state.auntModel?.workAreaList ?? []).map((w) => w.workArea ?? '').join(' | ');
  }

  citiesChosen(list: readonly CityInfoModel[]): void {
    const a = this.state.auntModel;
    if (!a || list.length === 0) return;
    this.state.cityLabel.selected = false;
    a.workAreaList = list.map(
      (c) => new WorkAreaModel({ workArea: c.cityName ?? undefined, districtCode: c.cityCode ?? undefined }),
    );
    this.update();
  }

  entryChosen(day: string): void {
    const a = this.state.auntModel;
    if (!a) return;
    a.workStartTime = day;
    this.state.entryLabel.selected = false;
    this.update();
  }

  // ---- the wishes

  /** A work-type chip that is not marked opens the editor for a new wish of its type. */
  workTypeTapped(option: FilterRes): void {
    if (option.isSelect || !option.id) return;
    this.showBomSheet(option.id, option.name ?? undefined, () => {
      option.isSelect = true;
      if (this.state.jobWantLabel.selected) {
        this.state.jobWantLabel.selected = false;
        this.update();
      }
    });
  }

  /** Opens the editor on a copy of the work type's wish; the record changes only on its "保存". */
  showBomSheet(workTypeId: string, workTypeName: string | undefined, block?: () => void): void {
    const a = this.state.auntModel;
    if (!a) return;
    const wish = editableWish(a.jobWantedList, workTypeId, workTypeName);
    JobWantedBottomSheet.show(
      wish,
      this.state.skillOptions.get(workTypeId),
      (edited) => {
        putWish(a, edited);
        block?.();
        markWorkTypes(this.state.workTypeOptions, a.jobWantedList);
        this.update();
      },
      a.servicePersonalId,
    );
  }

  /** A tap on the card: its red frame goes at once, saved or not. */
  wishTapped(wish: JobWantedModel): void {
    this.showBomSheet(wish.workTypeId ?? '', wish.workTypeName);
    if (wish.selected) {
      wish.selected = false;
      this.update();
    }
  }

  wishEdit(wish: JobWantedModel): void {
    this.showBomSheet(wish.workTypeId ?? '', wish.workTypeName);
  }

  wishDelete(wish: JobWantedModel): void {
    const a = this.state.auntModel;
    const at = a?.jobWantedList?.indexOf(wish) ?? -1;
    if (!a || at < 0) return;
    a.jobWantedList!.splice(at, 1);
    unmarkSkills(this.state.skillOptions, wish.workTypeId);
    markWorkTypes(this.state.workTypeOptions, a.jobWantedList);
    this.update();
  }

  // ---- the check

  checkJobWanted(wish: JobWantedModel): boolean {
    return checkJobWanted(wish);
  }

  showCheckToast(label: HiLabelModel): false {
    label.selected = true;
    HiToast.showToast(label.subTitle2);
    this.update();
    return false;
  }

  /** The step's check, in block order; the arrival label is not required. */
  checkData(): boolean {
    const s = this.state;
    const a = s.auntModel;
    if (!a) return false;
    if (a.status === undefined) return this.showCheckToast(s.statusLabel);
    if (!HiConfig.validateInputList(a.workAreaList)) return this.showCheckToast(s.cityLabel);
    if (!HiConfig.validateInputString(a.workStartTime)) return this.showCheckToast(s.entryLabel);
    if (!HiConfig.validateInputList(a.jobWantedList)) return this.showCheckToast(s.jobWantLabel);
    const wish = firstIncompleteWish(a.jobWantedList!);
    if (wish) {
      HiToast.showToast(incompleteWishMessage(wish));
      this.update();
      return false;
    }
    return true;
  }
}
