import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { ChooseServantEntranceType, DEFAULT_MAX_SELECTED, quickServantMode } from './chooseServantParams';

export const CHOOSE_SERVANT_TITLE = '选择服务者';
export const QUICK_SERVANT_TABS = ['我的服务者', '平台服务者'] as const;
export const CHOOSE_SERVANT_EMPTY = '请选择服务者';
export const maxServantsText = (max: number) => `最多选择${max}位服务者`;

const sameServant = (a: AuntModelEntity, b: AuntModelEntity) => a.servicePersonalId === b.servicePersonalId;

/**
 * The entries a tab lists: the chosen ones first, then the loaded ones that are not chosen, each
 * servant once.
 */
export function withSelection(selection: readonly AuntModelEntity[], loaded: readonly AuntModelEntity[]) {
  const seen = new Set<string | null>();
  const out: AuntModelEntity[] = [];
  for (const e of [...selection, ...loaded]) {
    if (seen.has(e.servicePersonalId)) continue;
    seen.add(e.servicePersonalId);
    out.push(e);
  }
  return out;
}

export class ChooseQuickServantSegState {
  /** The chosen entries in the order chosen: the result. */
  selection: AuntModelEntity[] = [];
  showPlatform = true;
  singleSelect = true;
  maxSelectedCount = DEFAULT_MAX_SELECTED;
  entranceType = ChooseServantEntranceType.normal;
  ready = false;
  currentTab = 0;
}

/** The servant picker: its mode, the selection both tabs share, and what confirm does. */
export class ChooseQuickServantSegLogic extends Logic<ChooseQuickServantSegState> {
  state = new ChooseQuickServantSegState();

  onInit(): void {
    const mode = quickServantMode((k) => this.args.param(k));
    Object.assign(this.state, mode);
    const pre = this.args.arguments;
    if (Array.isArray(pre)) this.prepareSelectedItems(pre);
  }

  /** The opener's chosen entries start selected (each servant once). */
  prepareSelectedItems(list: readonly unknown[]): void {
    for (const e of list) {
      if (!(e instanceof AuntModelEntity)) continue;
      if (this.state.selection.some((s) => sameServant(s, e))) continue;
      e.selected = true;
      this.state.selection.push(e);
    }
  }

  onReady(): void {
    this.state.ready = true;
    this.update();
  }

  onClose(): void {
    this.state.selection = [];
  }

  /** The tab the user settled on; the mine tab hides the keyboard the number field opened. */
  tabChange = (index: number): void => {
    if (index === 0) FocusUtils.hideKeyboard();
    this.state.currentTab = index;
    this.update();
  };

  /** The selection rule for a tapped entry among the tab's rows; `done` redraws the tab. */
  chooseAction(done: () => void, rows: readonly AuntModelEntity[], entry: AuntModelEntity): void {
    if (rows.length === 0) return;
    const s = this.state;
    if (s.singleSelect) {
      const wasSelected = entry.selected;
      s.selection = [];
      for (const row of rows) {
        if (sameServant(row, entry) && !wasSelected && s.selection.length === 0) {
          row.selected = true;
          s.selection.push(row);
        } else row.selected = false;
      }
      this.confirmAction();
      return;
    }
    const row = rows.find((r) => sameServant(r, entry));
    if (!row) return;
    if (!row.selected) {
      if (s.selection.length >= s.maxSelectedCount) {
        HiToast.showToast(maxServantsText(s.maxSelectedCount));
        return;
      }
      row.selected = true;
      s.selection.push(row);
    } else {
      row.selected = false;
      const i = s.selection.findIndex((e) => sameServant(e, row));
      if (i >= 0) s.selection[i]!.selected = false;
      if (i >= 0) s.selection.splice(i, 1);
    }
    done();
    this.update();
  }

  confirmAction = (): void => {
    const s = this.state;
    if (s.selection.length === 0) {
      HiToast.showToast(CHOOSE_SERVANT_EMPTY);
      this.update();
      return;
    }
    if (s.entranceType === ChooseServantEntranceType.back_investigation) {
      const id = s.selection[0]!.servicePersonalId ?? '';
      void HiNav.off('/backgroundInvestigationRouter', { parameters: { servicePersonalId: id } });
      return;
    }
    HiNav.pop([...s.selection]);
  };
}
