import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { DemandModel } from '../../../records/demand/DemandModel';
import {
  addSegEntranceTypeOf,
  RecColumnAddSegEntranceType,
  SelectType,
  selectTypeOf,
} from '../../../records/recColumn/recColumnTypes';
import { AuntModel } from '../../../records/servant/AuntModel';

export const DEFAULT_MAX_SELECT = 100;
export const REC_ADD_CONFIRM_REC = '确认添加至推荐栏';
export const REC_ADD_CONFIRM_IM = '确定';

export const maxSelectText = (max: number) => `最多选择${max}个`;

/** "maxSelect" as a whole number; anything else keeps the default. */
export function maxSelectOf(param: unknown): number {
  return typeof param === 'string' && /^\d+$/.test(param) ? parseInt(param, 10) : DEFAULT_MAX_SELECT;
}

/** A record the pickers list: what selection compares and the tick it draws. */
export interface PickableRecord {
  selected: boolean;
}

/** The page's state object; everything the page shows lives on the controller. */
export class RecColumnAddSegState {}

/**
 * One column picker: the selection every source tab shares, the limit, and what confirm answers.
 * The demand and servant pickers differ only in record type, identity and titles.
 */
export abstract class RecColumnAddSegLogic<T extends PickableRecord> extends Logic<RecColumnAddSegState> {
  state = new RecColumnAddSegState();
  abstract readonly title: string;
  abstract readonly tabTitles: readonly string[];
  /** The source type code of each tab, in tab order. */
  abstract readonly typeCodes: readonly number[];
  protected abstract readonly emptyText: string;
  abstract identity(record: T): string | undefined;
  protected abstract isRecord(value: unknown): value is T;

  currentTab = 0;
  /** Every record chosen, in the order chosen; the column's entries first. */
  selected: T[] = [];
  maxSelect = DEFAULT_MAX_SELECT;
  selectType = SelectType.multi;
  entrance = RecColumnAddSegEntranceType.IM;
  /** The rows each source tab has loaded, by its type code: the very objects it shows. */
  readonly loadedLists = new Map<number, T[]>();

  onInit(): void {
    const pre = this.args.arguments;
    if (Array.isArray(pre)) this.selected.push(...pre.filter((v): v is T => this.isRecord(v)));
    this.selectType = selectTypeOf(this.args.param('selectType'));
    this.maxSelect = maxSelectOf(this.args.param('maxSelect'));
    this.entrance = addSegEntranceTypeOf(this.args.param('entranceType'));
    for (const code of this.typeCodes) this.loadedLists.set(code, []);
  }

  get confirmTitle(): string {
    return this.entrance === RecColumnAddSegEntranceType.Rec ? REC_ADD_CONFIRM_REC : REC_ADD_CONFIRM_IM;
  }

  /** One demand or servant: equal ids, or the very object when it has none. */
  same(a: T, b: T): boolean {
    const id = this.identity(a);
    return a === b || (id !== undefined && id !== '' && id === this.identity(b));
  }

  isSelected(record: T): boolean {
    return this.selected.some((s) => this.same(s, record));
  }

  tabChange = (index: number): void => {
    this.currentTab = index;
    this.update();
  };

  /** Applies a tap on a row of any tab; its namesakes in every tab take the same tick. */
  selectedItemChange = (record: T): void => {
    if (this.selectType === SelectType.single) {
      this.selected = [record];
      for (const list of this.loadedLists.values()) for (const r of list) r.selected = this.same(r, record);
    } else {
      if (record.selected) {
        record.selected = false;
        this.selected = this.selected.filter((s) => !this.same(s, record));
      } else if (this.selected.length >= this.maxSelect) {
        HiToast.showToast(maxSelectText(this.maxSelect));
        return;
      } else {
        record.selected = true;
        this.selected.push(record);
      }
      for (const list of this.loadedLists.values())
        for (const r of list) if (this.same(r, record)) r.selected = record.selected;
    }
    this.update();
    HiNotificationCenter.shared.postNotification(HiNotifications.recColumnAddRefreshTab);
  };

  confirmBtnAction = (): void => {
    if (this.selected.length === 0) {
      HiToast.showToast(this.emptyText);
      return;
    }
    HiNav.pop([...this.selected]);
  };
}

export class RecDemandColumnAddSegLogic extends RecColumnAddSegLogic<DemandModel> {
  readonly title = '推荐更多需求';
  readonly tabTitles = ['我的需求', '我的收藏', '平台需求'] as const;
  readonly typeCodes = [1, 2, 4] as const;
  protected readonly emptyText = '请选择需求';
  identity = (d: DemandModel) => d.demandId;
  protected isRecord(v: unknown): v is DemandModel {
    return v instanceof DemandModel;
  }
}

export class RecServantColumnAddSegLogic extends RecColumnAddSegLogic<AuntModel> {
  readonly title = '推荐更多服务者';
  readonly tabTitles = ['我的服务者', '我的收藏', '服务者会员', '平台服务者'] as const;
  readonly typeCodes = [1, 2, 4, 5] as const;
  protected readonly emptyText = '请选择服务者';
  identity = (a: AuntModel) => a.servicePersonalId;
  protected isRecord(v: unknown): v is AuntModel {
    return v instanceof AuntModel;
  }
}
