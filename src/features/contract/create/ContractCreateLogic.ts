/*
 * Runs the contract form from its route parameters to the saved record. Opening it either loads a
 * stored contract or starts from a blank one, and both paths meet in prepareContractModel, which
 * fills gaps in the record and rebuilds the rows. Typed texts, the chosen demand and the chosen
 * aunt all write into that one ContractModel; the text controllers only mirror it, so code that
 * sets record texts itself has to call updateWidget afterwards. Saving checks the rows, obtains a
 * template if there is no H5 address yet, sends the record, and then pops the form or moves on to
 * the preview.
 */
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { FormatError, formatErrorText } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { CreateOnce } from '../../../core/net/createOnce';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiTextController } from '../../../form/text/HiTextController';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractModel } from '../../../records/contract/ContractModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { ContractCategoryType } from '../../../records/contract/contractTypes';
import { DemandModel } from '../../../records/demand/DemandModel';
import { permissionPrompts } from '../../../ui/permissions/permissionSheets';
import { HiScrollController, HiScrollToId } from '../../../ui/scroll/HiScrollToId';
import { openContractTemplateChooser } from '../template/contractTemplateChooser';
import { contractFormFailure } from './contractChecks';
import {
  ContractConfig,
  ContractCreateState,
  ContractCreateType,
  ContractEntranceType,
  ContractOnlineType,
  type ContractRow,
  OPTIONAL_FIELDS,
} from './ContractCreateState';

export const COPY_QUESTION = '是否复制并填入前一份合同的信息';
export const OPEN_CONTRACT_TEXT = '该客户有起草或签约中的合同，不能创建新的合同';

/**
 * Held as a bare function, so validateInputString is called here without the class as its `this`.
 */
const hasText = HiConfig.validateInputString;

/**
 * The server calls the form makes. The constructor accepts replacements for some of them and fills
 * in the others from ContractNet.
 */
export interface ContractCreateRequests {
  getContractInfo(contractId: string): Promise<ResultBean>;
  /**
   * Takes an order id, not a contract id. The form uses the reply only to read the status of that
   * order's contract.
   */
  copyContract(orderId: string): Promise<ResultBean>;
  updateContract(contract: ContractModel): Promise<ResultBean>;
  /** After a lost create reply: the draft that try made, if any (`ContractNet.findCreatedContract`). */
  findCreatedContract(contract: ContractModel, since: number): Promise<ResultBean>;
}

/** The form's modes and inputs read from the route's text parameters. */
export function readContractParams(
  state: ContractCreateState,
  param: (k: string) => string | undefined,
): void {
  state.contractId = param('contractId') ?? '';
  state.orderNo = param('orderNo') ?? '';
  state.needCopy = param('needCopy') === '1';
  state.contractH5Url = param('contractH5Url') ?? '';
  // Only the exact text '1' selects editing; a missing parameter or another value such as 'edit'
  // means create. The modes below fall back to normal in the same way.
  state.createType = param('createType') === '1' ? ContractCreateType.edit : ContractCreateType.create;
  state.entranceType =
    param('entranceType') === '1' ? ContractEntranceType.preview : ContractEntranceType.normal;
  state.categoryType =
    param('categoryType') === '2' ? ContractCategoryType.merge : ContractCategoryType.normal;
}

/**
 * The contract form: reads the route, loads or prepares the record, picks the parties, checks the
 * rows and saves, then hands over to the contract's preview.
 */
export class ContractCreateLogic extends Logic<ContractCreateState> {
  state = new ContractCreateState();
  scrollController = new HiScrollController();
  scrollToId = new HiScrollToId(this.scrollController);
  requests: ContractCreateRequests;
  /** One save at a time: a second "确定" while one is on its way is ignored. */
  private saving = false;
  /**
   * One controller for each field that has been asked for, made on first use by controllerOf and
   * kept from then on.
   */
  private readonly controllers = new Map<TextField, HiTextController>();
  /** After a lost create reply the next save looks for the draft the first try made. */
  private readonly creates = new CreateOnce<ContractModel>((c, since) =>
    this.requests.findCreatedContract(c, since),
  );
  /**
   * The scroll waiting after an optional row was toggled; null when none is pending.
   */
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Given requests are spread last, so they win over the defaults. A key passed with the value
   * undefined would also overwrite its default. The default arrows look ContractNet up at call
   * time, so a spy set on it takes effect.
   */
  constructor(opts: { requests?: Partial<ContractCreateRequests> } = {}) {
    super();
    this.requests = {
      getContractInfo: (id) => ContractNet.getContractInfo(id),
      copyContract: (id) => ContractNet.copyContract(id),
      updateContract: (c) => ContractNet.updateContract(c),
      findCreatedContract: (c, since) => ContractNet.findCreatedContract(c, since),
      ...opts.requests,
    };
  }

  /**
   * Read through the state each time because getContractDetail replaces the whole record; a
   * reference kept across a load would point at the old one.
   */
  get contract(): ContractModel {
    return this.state.contractModel;
  }

  get title(): string {
    return this.state.createType === ContractCreateType.edit ? '修改合同' : '创建合同';
  }

  /**
   * Reads the text parameters and the typed arguments object. Arguments of another type are
   * ignored, and the state keeps the argumentsModel it was created with.
   */
  onInit(): void {
    readContractParams(this.state, (k) => this.args.param(k));
    const arg = this.args.arguments;
    if (arg instanceof ContractArgumentsModel) this.state.argumentsModel = arg;
  }

  onReady(): Promise<void> {
    return this.initData();
  }

  onClose(): void {
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
  }

  /**
   * needCopy is tested before createType: once the question is asked, the answer alone decides
   * between loading the earlier contract and a blank form.
   */
  async initData(): Promise<void> {
    const s = this.state;
    if (s.needCopy) {
      const copy = await permissionPrompts.centerTwo(COPY_QUESTION, '', '确定', '取消');
      if (copy) await this.getContractDetail({ needCopy: true });
      else this.prepareContractModel();
    } else if (s.createType === ContractCreateType.edit) await this.getContractDetail();
    else this.prepareContractModel();
  }

  /**
   * Loads the contract named by state.contractId. With needCopy it becomes the basis of a new
   * contract, otherwise it is edited as it is. If the reply holds no usable record, a toast tells
   * why and the current record stays untouched.
   */
  async getContractDetail({ needCopy = false }: { needCopy?: boolean } = {}): Promise<void> {
    HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.requests.getContractInfo(this.state.contractId);
    } finally {
      // In finally, so the loading mark also goes when the request throws; the error still reaches
      // the caller.
      await HiToast.dismissLoading();
    }
    if (this.isClosed) return;
    let record: ContractModel | null = null;
    // Starts with the text for a successful reply whose data is not a map. A failed reply brings
    // its own message, and a record that cannot be parsed replaces it below.
    let msg = res.isSuccess ? '合同不存在' : res.msg;
    if (res.isSuccess && isJsonMap(res.data)) {
      try {
        record = ContractModel.fromJson(res.data);
      } catch (e) {
        msg = formatErrorText(e, 'contract');
      }
    }
    if (!record) {
      HiToast.showToast(msg);
      return;
    }
    this.state.contractModel = record;
    // Must be set before prepareContractModel, which copies onlineType into a missing
    // contractType. A record without a type therefore counts as offline.
    this.state.onlineType =
      record.contractType === 1 ? ContractOnlineType.online : ContractOnlineType.offline;
    if (!needCopy) {
      this.prepareContractModel();
      return;
    }
    // The copy must not carry the id, template or status of its source. The fields not cleared
    // here, such as fees and work days, are kept as the starting values.
    record.contractId = undefined;
    record.contractTemplateContent = undefined;
    record.contractTemplateName = undefined;
    record.contractTemplateId = undefined;
    record.contractStatus = undefined;
    // nobody has signed the new contract yet
    record.partyAContractStatus = undefined;
    record.partyBContractStatus = undefined;
    record.partyCContractStatus = undefined;
    this.prepareContractModel({ changeDemandInfo: false });
  }

  /**
   * Completes the record and then builds the rows from it, so the order matters: route arguments
   * first, defaults next, sections last. The defaults use ??=, which fills only null or undefined:
   * a stored workDay of 0 stays 0, while a missing one becomes 28.
   */
  prepareContractModel({ changeDemandInfo = true }: { changeDemandInfo?: boolean } = {}): void {
    const s = this.state;
    const m = s.contractModel;
    ContractConfig.translateFromContractArgumentsModel(s.argumentsModel, changeDemandInfo, m);
    m.contractType ??= s.onlineType;
    m.serviceFeePayType ??= 2;
    m.overtimeFeeType ??= -1;
    m.partyACareType ??= 1;
    m.contractStartDate ??= ContractCreateState.today();
    m.workDay ??= 28;
    // When the form does not show the service time, its values are emptied so that leftovers of a
    // loaded contract are not saved unseen.
    if (!s.showServiceTime()) {
      m.serviceTimeType = undefined;
      m.serviceStyleContent = '';
      m.serviceTimeContent = '';
    }
    s.prepareSectionData();
    this.updateWidget();
  }

  /** A row's red frame goes once its value is edited. */
  _reloadLabelSelected(labelId: string): void {
    const row = this.state.row(labelId);
    if (row) row.selected = false;
  }

  /** Stores a typed text and lifts the row's mark; only that cell redraws. */
  setText(field: TextField, labelId: string | null, text: string): void {
    this.contract[field] = text;
    if (labelId) this._reloadLabelSelected(labelId);
    // Plain update, not updateWidget: the text came from the input, so the controllers are not
    // written back while the user types.
    this.update();
  }

  /** The field's text controller, so that a value the form sets (a chosen customer) shows at once. */
  controllerOf(field: TextField): HiTextController {
    // The record's value is used only when the controller is created. Later calls return the same
    // controller, and reloadTextFields brings it up to date.
    let c = this.controllers.get(field);
    if (!c) {
      c = new HiTextController(this.contract[field] ?? '');
      this.controllers.set(field, c);
    }
    return c;
  }

  /** Copies the record's texts into their fields. */
  reloadTextFields(): void {
    for (const [field, c] of this.controllers) c.text = this.contract[field] ?? '';
  }

  updateWidget(): void {
    this.reloadTextFields();
    this.update();
  }

  /**
   * Takes the first demand the chooser returns. Leaving the chooser without a pick, or picking one
   * that checkDemand refuses, changes nothing.
   */
  async chooseDemand(): Promise<void> {
    const picked = await HiNav.push('/chooseQuickDemandRouter', { parameters: { showPlatform: 'false' } });
    const first: unknown = Array.isArray(picked) ? picked[0] : undefined;
    if (!(first instanceof DemandModel) || this.isClosed) return;
    // Closed is tested again because checkDemand may wait for the server, and the form can be left
    // meanwhile.
    if (!(await this.checkDemand(first)) || this.isClosed) return;
    const s = this.state;
    ContractConfig.translateFromDemandMode(s.contractModel, first);
    s.orderNo = first.orderNo ?? '';
    // Runs after the demand's values are in the record, and only if there is a start date to
    // reckon from.
    if (hasText(s.contractModel.contractStartDate)) s.reloadContractEndDate();
    this._reloadLabelSelected('kANameKey');
    this.updateWidget();
  }

  /** False only when the demand's order already has a draft or a contract being signed. */
  async checkDemand(demand: DemandModel): Promise<boolean> {
    // No order id, a failed reply, a reply without a map and a record that cannot be parsed all
    // let the demand through: only a status that was actually read can block it.
    if (!hasText(demand.orderId)) return true;
    const res = await this.requests.copyContract(demand.orderId);
    if (!res.isSuccess || !isJsonMap(res.data)) return true;
    let status: number | undefined;
    try {
      status = ContractModel.fromJson(res.data).contractStatus;
    } catch (e) {
      // Only a format error counts as an unreadable record; other errors are passed on.
      if (!(e instanceof FormatError)) throw e;
      return true;
    }
    // Statuses 0 and 1 block the choice. For example, 2 or a missing status passes.
    if (status === 0 || status === 1) {
      HiToast.showToast(OPEN_CONTRACT_TEXT);
      return false;
    }
    return true;
  }

  async chooseAunt(): Promise<void> {
    const picked = await HiNav.push('/chooseQuickServantRouter');
    const first: unknown = Array.isArray(picked) ? picked[0] : undefined;
    if (!(first instanceof AuntModelEntity) || this.isClosed) return;
    ContractConfig.translateFromAuntEntity(first, this.contract);
    this._reloadLabelSelected('kCNameKey');
    this.updateWidget();
  }

  /**
   * Not a pure test: a failure also marks its row, shows the message and starts scrolling there.
   */
  checkData(): boolean {
    const failure = contractFormFailure(this.state);
    if (!failure) return true;
    this._scrollAction(failure.labelId, failure.message);
    return false;
  }

  /**
   * Sets the mark without redrawing; saveAction calls updateWidget after a failed check. The
   * scroll is not awaited.
   */
  _scrollAction(labelId: string, message: string): void {
    const row = this.state.row(labelId);
    if (row) row.selected = true;
    if (hasText(message)) HiToast.showToast(message);
    void this.scrollToId.animateTo(labelId, 500);
  }

  /**
   * There is no await between testing and setting the flag, so two quick taps cannot both get
   * through. The flag stays set while the template chooser is open as well as during the request.
   */
  async saveAction(): Promise<void> {
    if (this.saving) return;
    if (!this.checkData()) {
      this.updateWidget();
      return;
    }
    this.saving = true;
    try {
      if (hasText(this.state.contractH5Url)) await this.updateContract();
      else await this.getTemplateData();
    } finally {
      this.saving = false;
    }
  }

  /** The contract's own template, or the one the user uses; nothing is saved without one. */
  async getTemplateData(): Promise<void> {
    const template = await openContractTemplateChooser({
      contractTemplateId: this.contract.contractTemplateId,
      hidePreview: true,
    });
    if (!template || this.isClosed) return;
    this.contract.contractTemplateId = template.contractTemplateId;
    // Kept in the state, so if the save then fails, the next try goes straight to updateContract
    // without asking for the template again, provided the content is not empty.
    this.state.contractH5Url = template.contractTemplateContent ?? '';
    await this.updateContract();
  }

  async updateContract(): Promise<void> {
    const s = this.state;
    const creating = s.createType === ContractCreateType.create;
    // Only a new contract takes its category from the route; an edited one keeps what was loaded.
    if (creating) this.contract.contractCategory = s.categoryType;
    HiToast.showLoading();
    let res: ResultBean;
    try {
      // Creating goes through CreateOnce because repeating it after a lost reply could make a
      // second draft. An edit is sent directly.
      res = creating
        ? await this.creates.send(this.contract, (c) => this.requests.updateContract(c))
        : await this.requests.updateContract(this.contract);
    } finally {
      await HiToast.dismissLoading();
    }
    // The form stays open with its values, so the user can save again.
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // The reply's data is taken as the id: 12 becomes '12', and anything but a string or number
    // becomes ''.
    const id = typeof res.data === 'string' || typeof res.data === 'number' ? String(res.data) : '';
    // Sent before the closed test, so a contract created while the form was being left is still
    // counted.
    if (creating)
      UmengManager.onEvent('contract_create', {
        properties: {
          id: this.contract.contractId ?? id,
          p1: String(s.onlineType),
          p2: String(s.categoryType),
        },
      });
    if (this.isClosed) return;
    // Opened from the preview, the form only has to close; otherwise it goes on to the preview
    // itself.
    if (s.entranceType === ContractEntranceType.preview) {
      HiNav.pop();
      return;
    }
    const deleted = await HiNav.off('/contractPreviewRouter', {
      arguments: { contractId: id, contractH5Url: s.contractH5Url, orderNo: s.orderNo, signStatus: '0' },
    });
    // Exactly true as the preview's result takes one more page off; other results leave the stack
    // alone.
    if (deleted === true) HiNav.pop();
  }

  private jumpToEnd(): void {
    const c = this.scrollController;
    try {
      c.animateTo(c.maxScrollExtent('vertical'), 0);
    } catch {
      // the body is not shown (yet)
    }
  }

  /** The add-more panel has flipped the row's flag: show it at the end or drop it with its value. */
  bomSectionTapAction(row: ContractRow): void {
    FocusUtils.hideKeyboard();
    const s = this.state;
    const id = row.labelId ?? '';
    if (row.added) s.otherSection.push(row);
    else {
      // Builds a new array without the row. If the id has an entry in OPTIONAL_FIELDS its text is
      // emptied too, so a removed row is not saved with its old value.
      s.otherSection = s.otherSection.filter((r) => r.labelId !== id);
      const field = OPTIONAL_FIELDS[id as keyof typeof OPTIONAL_FIELDS];
      if (field) this.contract[field] = '';
    }
    // The rows' position data depends on the list, so it is renewed after either change and before
    // the redraw.
    HiModelConfig.prepareListModelIndexState(s.otherSection);
    this.updateWidget();
    // A second tap within 100 ms replaces the waiting scroll. The delay gives the redraw time to
    // add the row before the end of the list is measured.
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null;
      if (!this.isClosed) this.jumpToEnd();
    }, 100);
  }
}

/** The record's text fields that the form's text inputs edit. */
export type TextField =
  | 'partyAName'
  | 'partyAMobile'
  | 'partyACareNum'
  | 'partyAServiceAddress'
  | 'serviceTimeContent'
  | 'serviceStyleContent'
  | 'workTypeName'
  | 'partyCMobile'
  | 'partyCCareNum'
  | 'partyCAddress'
  | 'serviceFee'
  | 'overtimeFeeContent'
  | 'membershipFee'
  | 'paidAmount'
  | 'remainAmount'
  | 'firstMatchFee'
  | 'accessoriesClause';
