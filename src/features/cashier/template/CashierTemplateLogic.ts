import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { ADD_ID } from '../../../form/grid/gridChoice';
import { type CashierTemplateContentModel, type CashierTemplateModel } from '../models/CashierTemplateModel';
import { CashierNet } from '../net/CashierNet';
import { AddCashierProjectDialog } from './AddCashierProjectDialog';
import { CashierTemplateState } from './CashierTemplateState';
import { requestTemplate } from './requestTemplate';

export const LAST_PROJECT_REFUSED = '收款项目不能为空！';

/** What the editor sends; tests hand in their own. */
export interface CashierTemplateRequests {
  load: typeof CashierNet.templateInfoRequest;
  save: typeof CashierNet.templateEditRequest;
}

/**
 * "编辑收款单模板": every change is made to the loaded template in memory; "保存" sends the whole
 * template and closes, every other way out forgets the changes.
 */
export class CashierTemplateLogic extends Logic<CashierTemplateState> {
  state = new CashierTemplateState();
  requests: CashierTemplateRequests = {
    load: () => CashierNet.templateInfoRequest(),
    save: (t) => CashierNet.templateEditRequest(t),
  };
  /** A save is out: further taps on "保存" wait for its reply. */
  private saving = false;

  get template(): CashierTemplateModel | undefined {
    return this.state.template;
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const template = await requestTemplate(
      () => this.requests.load(),
      () => this.isClosed,
    );
    if (!template) return;
    this.state.template = template;
    this.state.prepareData();
    this.update();
  }

  /** A payer type was chosen: its items show. */
  setTargetList = (chip: FilterRes): void => {
    const index = Number.parseInt(chip.filterId ?? '', 10);
    if (!Number.isInteger(index)) return;
    this.state.targetIndex = index;
    this.state.prepareTargetData();
    this.update();
  };

  /** The add chip asks for a new item; any other chip deletes its item, but never the last one. */
  setProjectList = (chip: FilterRes): void => {
    if (chip.id === ADD_ID) {
      FocusUtils.hideKeyboard();
      AddCashierProjectDialog.show((item) => {
        if (this.isClosed) return;
        this.state.addProject(item);
        this.update();
      }, this.state.projectList);
      return;
    }
    if (this.state.projectList.length === 2) HiToast.showToast(LAST_PROJECT_REFUSED);
    else this.state.deleteProject(chip);
    this.update();
  };

  /** An optional item is shown or hidden; a hidden item is never required. */
  setAddList = (chip: FilterRes): void => {
    const entries = this.state.entriesOf(chip);
    if (entries.length === 0) return;
    // one new value for every entry of the kind, however many there are
    const visible = !chip.isSelect;
    chip.isSelect = visible;
    for (const entry of entries) {
      entry.visible = visible;
      if (!visible) entry.required = false;
    }
    this.state.prepareAddList();
    this.update();
  };

  /** The "必填" | "非必填" switch of an entry. */
  setRequired = (entry: CashierTemplateContentModel, required: boolean): void => {
    entry.required = required;
    this.update();
  };

  saveAction = async (): Promise<void> => {
    const template = this.template;
    if (!template || this.saving) return;
    this.saving = true;
    HiToast.showLoading({ clickMaskDismiss: false });
    const res = await this.requests.save(template);
    void HiToast.dismissLoading();
    this.saving = false;
    if (this.isClosed) return;
    if (!res.isSuccess || res.data === null || res.data === undefined) return HiToast.showToast(res.msg);
    HiNav.pop();
  };

  cancelAction = (): void => {
    if (!this.isClosed) HiNav.pop();
  };
}
