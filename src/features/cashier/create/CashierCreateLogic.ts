import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { replyRecord, shownReply } from '../../../core/net/replyRead';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import { type CashierTemplateModel, CashierTemplateType } from '../models/CashierTemplateModel';
import { CashierNet } from '../net/CashierNet';
import { requestTemplate } from '../template/requestTemplate';
import { billCheckFailure } from './cashierBillChecks';
import { CashierCreateState, CashierCreateType } from './CashierCreateState';

export const CREATE_BILL_TITLE = '收款单';
export const COUNTER_BUSI_CODE = 'COUNTER';

/** What the form sends; tests hand in their own. */
export interface CashierCreateRequests {
  template: typeof CashierNet.templateInfoRequest;
  create: typeof CashierNet.cashierCreateRequest;
  edit: typeof CashierNet.cashierEditRequest;
}

const text = (v: string | null | undefined) => v ?? '';

/**
 * "收款单": the template decides which payer items show and which are required. A save sends a copy
 * of the bill and closes the page with the bill as the server returned it.
 */
export class CashierCreateLogic extends Logic<CashierCreateState> {
  state = new CashierCreateState();
  mode = CashierCreateType.create;
  title = CREATE_BILL_TITLE;
  requests: CashierCreateRequests = {
    template: () => CashierNet.templateInfoRequest(),
    create: (b) => CashierNet.cashierCreateRequest(b),
    edit: (b) => CashierNet.cashierEditRequest(b),
  };
  /** A save is out: "确定" / "保存" wait for its reply. */
  private saving = false;

  get isEdit(): boolean {
    return this.mode === CashierCreateType.edit;
  }

  get bill(): CashierModel {
    return this.state.bill;
  }

  get template(): CashierTemplateModel | undefined {
    return this.state.template;
  }

  onInit(): void {
    if (this.args.param('entranceType') === '1') this.mode = CashierCreateType.edit;
    const title = this.args.param('title');
    if (title !== undefined) this.title = title;
    const bill = this.args.as(CashierModel);
    if (this.isEdit && bill) this.state.bill = bill;
  }

  onReady(): Promise<void> {
    return this.getTemplateData();
  }

  async getTemplateData(): Promise<void> {
    const template = await requestTemplate(
      () => this.requests.template(),
      () => this.isClosed,
    );
    if (!template) return;
    this.state.template = template;
    this.state.prepareData();
    this.update();
  }

  /** Each change of the amount field; an emptied field leaves no amount. */
  setAmount = (value: string): void => {
    const t = value.trim();
    this.bill.amount = t === '' ? undefined : t;
  };

  /** A payer tab: the new type with no item chosen. */
  setTargetList = (tab: FilterRes): void => {
    const typeId = Number.parseInt(tab.id ?? '', 10);
    this.bill.typeId = Number.isInteger(typeId) ? typeId : undefined;
    this.bill.typeName = tab.name ?? undefined;
    this.state.targetIndex = (this.bill.typeId ?? 0) - 1;
    this.bill.item = '';
    this.state.prepareTargetData();
    this.update();
  };

  /** A project chip: chooses its item, or lets it go on a second tap. */
  setProjectList = (chip: FilterRes): void => {
    const typeId = Number.parseInt(chip.id ?? '', 10);
    this.bill.typeId = Number.isInteger(typeId) ? typeId : undefined;
    this.bill.typeName = chip.filterParam ?? undefined;
    this.state.targetIndex = (this.bill.typeId ?? 0) - 1;
    this.state.selectedProject(chip);
    this.update();
  };

  /** Whether "选择" has a picker to open: servants at the first payer type, customers at the second. */
  get canChoose(): boolean {
    return this.state.targetIndex === 0 || this.state.targetIndex === 1;
  }

  /** "选择": copies the picked servant's or customer's name, and the phone and id the form shows. */
  chooseNameAction = async (): Promise<void> => {
    FocusUtils.hideKeyboard();
    const index = this.state.targetIndex;
    if (index === 0) {
      const picked = await HiNav.push('/chooseQuickServantRouter', { parameters: { showPlatform: 'false' } });
      const first = Array.isArray(picked) ? picked[0] : undefined;
      if (!(first instanceof AuntModelEntity)) return;
      this.fillPayer(first.servicePersonalName, first.phone, first.idNumber);
    } else if (index === 1) {
      const picked = await HiNav.push('/chooseQuickDemandRouter', { parameters: { showPlatform: 'false' } });
      const first = Array.isArray(picked) ? picked[0] : undefined;
      if (!(first instanceof DemandModel)) return;
      this.fillPayer(first.customerName, first.customerMobile, first.customerIdCard);
    }
  };

  private fillPayer(
    name: string | null | undefined,
    phone: string | null | undefined,
    idCard: string | null | undefined,
  ) {
    if (this.isClosed) return;
    this.bill.name = text(name);
    if (this.state.shows(CashierTemplateType.phone)) this.bill.phone = text(phone);
    if (this.state.shows(CashierTemplateType.idCard)) this.bill.idCard = text(idCard);
    this.update();
  }

  /** The template's checks in its order; the first failure is toasted. */
  checkData(): boolean {
    const template = this.template;
    if (!template) return false;
    const failure = billCheckFailure(template, this.bill);
    if (failure === null) return true;
    HiToast.showToast(failure);
    return false;
  }

  confirm = (): Promise<void> => this.save((b) => this.requests.create(b));

  edit = (): Promise<void> => this.save((b) => this.requests.edit(b));

  cancel = (): void => {
    if (!this.isClosed) HiNav.pop();
  };

  private async save(send: (bill: CashierModel) => Promise<ResultBean>): Promise<void> {
    if (!this.template || this.saving) return;
    if (!this.checkData()) return;
    this.bill.busiCode = COUNTER_BUSI_CODE;
    // what goes out is fixed now: typing on while the request is out changes nothing of it
    const copy = CashierModel.fromJson(this.bill.toJson());
    this.saving = true;
    HiToast.showLoading({ clickMaskDismiss: false });
    const res = await send(copy);
    void HiToast.dismissLoading();
    this.saving = false;
    if (this.isClosed) return;
    const bill = shownReply(
      res,
      replyRecord(CashierModel.fromJson, (b) => b.paymentOrderId, 'paymentOrderId'),
      'cashier bill',
    );
    if (bill) HiNav.pop(bill);
  }
}
