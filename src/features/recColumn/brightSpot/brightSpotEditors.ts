import { formatErrorText } from '../../../core/json/FormatError';
import { isJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { FilterRes } from '../../../core/models/FilterRes';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { type JobWantedModel, WorkSkillModel } from '../../../records/servant/JobWantedModel';
import { RecColumnNet } from '../net/RecColumnNet';

export const BRIGHT_SPOT_TEXT_MAX = 300;
export const BRIGHT_SPOT_LABEL_MAX = 8;
export const CUSTOM_PARAM = 'custom';
export const ADD_PARAM = 'add';
export const ADD_CHIP_TITLE = '+自定义';
export const TEXT_HINT = '请填写工作内容';

const length = (t: string) => [...t].length;

/** The field's text as the editor keeps it: trimmed when it has non-blank text. */
export function editorText(raw: string | null | undefined): string {
  const t = raw ?? '';
  return t.trim().length > 0 ? t.trim() : t;
}

/** Why the text may not be saved, or undefined. */
export function textRefusal(text: string): string | undefined {
  if (text.trim().length === 0) return TEXT_HINT;
  if (length(text) > BRIGHT_SPOT_TEXT_MAX) return `工作内容不能超过${BRIGHT_SPOT_TEXT_MAX}字`;
  return undefined;
}

/** Why a typed label may not be added, or undefined; any option of that name counts, chosen or not. */
export function addLabelRefusal(name: string, options: readonly FilterRes[]): string | undefined {
  if (name.trim().length === 0) return '请输入亮点标签';
  if (options.some((o) => o.name === name)) return '该亮点已存在';
  return undefined;
}

/**
 * The editing of one column entry's bright spot, without the sheet: options, text, checks and the
 * save. The sheet redraws on `subscribe`.
 */
export abstract class BrightSpotEditor<T> {
  text = '';
  private saving = false;
  private readonly listeners = new Set<() => void>();

  abstract get options(): FilterRes[];
  abstract tapOption(option: FilterRes): void;
  abstract addCustomBrightSpot(name: string): void;
  abstract deleteCustomBrightSpot(name: string): void;
  protected abstract request(): Promise<ResultBean<unknown>>;
  /** The saved entry from the reply's record. */
  protected abstract decode(map: JsonMap): T;

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  protected changed(): void {
    for (const l of this.listeners) l();
  }

  setText(raw: string): void {
    this.text = editorText(raw);
  }

  /** True when the text may be saved; otherwise the reason is toasted. */
  checkData(): boolean {
    const refusal = textRefusal(this.text);
    if (refusal === undefined) return true;
    HiToast.show(refusal);
    return false;
  }

  /**
   * Saves when the checks pass. The saved entry comes back only for a success reply whose data is a
   * record; anything else toasts its message and leaves the editor as it was.
   */
  async save(): Promise<T | undefined> {
    if (this.saving || !this.checkData()) return undefined;
    this.saving = true;
    HiToast.showLoading();
    try {
      const res = await this.request();
      await HiToast.dismissLoading();
      if (!res.isSuccess || !isJsonMap(res.data)) {
        HiToast.show(res.msg);
        return undefined;
      }
      try {
        return this.decode(res.data);
      } catch (e) {
        HiToast.show(formatErrorText(e, 'bright spot'));
        return undefined;
      }
    } finally {
      this.saving = false;
    }
  }
}

/** A demand entry: the editor keeps its own choices and never touches the entry it was given. */
export class DemandBrightSpotEditor extends BrightSpotEditor<DemandModel> {
  private readonly list: FilterRes[];

  constructor(readonly demand: DemandModel) {
    super();
    this.list = HiFilterData.demandBrightSpotList(
      [...(demand.jobDutiesLabelNameList ?? [])],
      demand.workTypeId,
    );
    this.text = HiConfig.validateInputString(demand.jobDuties) ? demand.jobDuties.trim() : '';
  }

  get options(): FilterRes[] {
    return this.list;
  }

  /** The names the save sends: chosen presets, then the customs, in option order. */
  get chosenNames(): string[] {
    return this.list.filter((o) => o.isSelect).map((o) => o.name ?? '');
  }

  tapOption(option: FilterRes): void {
    if (option.filterParam === CUSTOM_PARAM) return;
    option.isSelect = !option.isSelect;
    this.changed();
  }

  addCustomBrightSpot(name: string): void {
    this.list.push(new FilterRes({ name, filterParam: CUSTOM_PARAM, isSelect: true }));
    this.changed();
  }

  deleteCustomBrightSpot(name: string): void {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].name === name) this.list.splice(i, 1);
    this.changed();
  }

  protected request(): Promise<ResultBean<unknown>> {
    return RecColumnNet.getRecDemandColumnBrightSpotRequest(
      this.text,
      this.chosenNames,
      this.demand.recommendationContentId,
    );
  }

  protected decode(map: JsonMap): DemandModel {
    const saved = DemandModel.fromJson(map);
    saved.prepareMyDemandListModel();
    saved.prepareSearchDemandListModel();
    return saved;
  }
}

/**
 * A servant entry: the labels live on the shown job wish of the entry itself, so choices show on the
 * entry at once, saved or not; the options are rebuilt from that wish on every read.
 */
export class ServantBrightSpotEditor extends BrightSpotEditor<AuntModel> {
  index: number;

  constructor(readonly servant: AuntModel) {
    super();
    const wishes = servant.jobWantedList ?? [];
    const at = servant.switchJobWantedIndex ?? 0;
    this.index = at >= 0 && at < wishes.length ? at : 0;
    this.text = HiConfig.validateInputString(servant.intro) ? servant.intro.trim() : '';
  }

  get wish(): JobWantedModel | undefined {
    return this.servant.jobWantedList?.[this.index];
  }

  get options(): FilterRes[] {
    const wish = this.wish;
    return HiFilterData.servantBrightSpotList(wish?.getLabelsDesc() ?? [], wish?.workTypeId);
  }

  /** The job-wish switch moved: the entry shows that wish, the editor edits its labels. */
  switchWish(index: number): void {
    this.index = index;
    this.servant.switchJobWantedIndex = index;
    this.changed();
  }

  tapOption(option: FilterRes): void {
    if (option.filterParam === CUSTOM_PARAM) return;
    if (option.isSelect) this.deleteCustomBrightSpot(option.name ?? '');
    else this.addCustomBrightSpot(option.name ?? '');
  }

  addCustomBrightSpot(name: string): void {
    const wish = this.wish;
    if (!wish) return;
    wish.labels = [...(wish.labels ?? []), new WorkSkillModel({ labelName: name })];
    this.changed();
  }

  deleteCustomBrightSpot(name: string): void {
    const wish = this.wish;
    if (!wish) return;
    wish.labels = (wish.labels ?? []).filter((l) => l.labelName !== name);
    this.changed();
  }

  protected request(): Promise<ResultBean<unknown>> {
    return RecColumnNet.getRecServantColumnBrightSpotRequest(
      this.text,
      this.servant.jobWantedList,
      this.servant.recommendationContentId,
    );
  }

  protected decode(map: JsonMap): AuntModel {
    const saved = AuntModel.fromJson(map);
    saved.switchJobWantedIndex = this.index;
    return saved;
  }
}
