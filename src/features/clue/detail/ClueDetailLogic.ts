import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { pageOnTop } from '../../../core/nav/pageOnTop';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { ClueNet } from '../../../records/clue/ClueNet';
import { showClueBackVisitSheet } from '../../../records/clue/ClueSheets';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { ContractZobrelDialog } from '../../../ui/contact/ContractZobrelDialog';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { callAndReport } from '../../../ui/scaffold/DetailPageLogic';
import { REPORT_ENTRY, REPORT_TITLE, showMoreSheet } from '../../../ui/share/moreSheet';
import { ClueOperateModel } from '../models/ClueOperateModel';
import {
  CLUE_TRANSFORMED_CODE,
  clueTransferedIdOf,
  isClueEditable,
  postDemandClueChange,
  postServantClueChange,
} from '../models/clueVocabulary';
import { ClueDetailState } from './ClueDetailState';
import { demandTransformCopy } from './clueDetailTexts';

const ok = HiConfig.validateInputString;

export const TRANSFORM_SUCCESS = 'transformSuccess';

/** The titles of the footer, each naming its action. */
export const ClueFooterTitle = {
  edit: '编辑',
  backVisit: '回访',
  forward: '转交',
  contactZobrel: '联系Plavin',
} as const;

/** The complaint form's kinds of object ("/reportRouter"). */
const REPORT_CLUE_DEMAND = 3;
const REPORT_CLUE_SERVANT = 4;

/** Tracking: the source code of each kind of clue, the events of a call. */
const DEMAND_SOURCE = 1;
const SERVANT_SOURCE = 3;
const CALL_CUSTOMER = 3;
const CALL_WORKER = 4;
const CALL_DEMAND_HOLDER = 1;
const CALL_SERVANT_HOLDER = 2;

/**
 * One clue, demand or servant: the clue with its follow-ups and log, the holder's actions, the
 * holder's contact for everyone else. Every action that changes the clue ends in a quiet reload;
 * leaving then hands the latest record back to the opener.
 */
export abstract class ClueDetailLogic<M extends DemandModel | AuntModel> extends Logic<ClueDetailState<M>> {
  state = new ClueDetailState<M>();
  clueId = '';
  /** A load was started. */
  requested = false;
  /** A quiet reload was started: the clue may have changed, so leaving returns it. */
  changed = false;
  /** The detail request; tests put their own in place. */
  abstract detailRequest: (id: string) => Promise<ResultBean>;
  abstract readonly title: string;
  /** The main button's title that dials the customer or the worker. */
  abstract readonly phoneTitle: string;
  /** The secondary button's title that converts the clue. */
  abstract readonly transformTitle: string;
  protected abstract readonly idKey: 'demandId' | 'servicePersonalId';
  protected abstract readonly recordKey: 'demand' | 'servant';
  /** Only the reply of the latest load applies. */
  private generation = 0;
  /** A conversion form was left without telling its result; the next "214002" means it saved. */
  private conversionOpen = false;
  /** Only the latest wait for the page to be in front again runs. */
  private topWait = 0;

  protected abstract decode(json: unknown): M;
  protected abstract idOf(record: M): string | undefined;
  /** Opens the record the clue became, in place of this page. */
  protected abstract openConverted(id: string): void;
  abstract phoneAction(): void;
  abstract contactDialog(): void;
  abstract forwardAction(): void;
  abstract editAction(): Promise<void>;
  abstract transformAction(): Promise<void>;
  abstract reportAction(): void;
  abstract backVisitBackListAction(): void;
  abstract operateListAction(): void;
  protected abstract postChange(record: M): void;

  get record(): M | null {
    return this.state.record;
  }

  /** The holder may change the clue: not converted and still his. */
  get editable(): boolean {
    const r = this.state.record;
    return !!r && isClueEditable(r);
  }

  onInit(): void {
    const a = this.args.arguments;
    if (!isJsonMap(a)) return;
    const id = a[this.idKey];
    this.clueId = typeof id === 'string' ? id : '';
  }

  onReady(): Promise<void> {
    return this.getData().then(() => undefined);
  }

  onClose(): void {
    this.generation++;
    this.topWait++;
  }

  /** Loads the clue; a quiet reload (`isEdit`) shows no overlay. Resolves true when a reply was taken in. */
  getData = async ({ isEdit = false }: { isEdit?: boolean } = {}): Promise<boolean> => {
    if (isEdit) this.changed = true;
    else HiToast.showLoading();
    this.requested = true;
    const gen = ++this.generation;
    const res = await this.detailRequest(this.clueId);
    if (!isEdit) await HiToast.dismissLoading();
    if (this.isClosed || gen !== this.generation) return false;
    if (!res.isSuccess) return this.refused(res);
    const data: JsonMap = isJsonMap(res.data) ? res.data : {};
    const read = tryDecode(() => ({
      record: data[this.recordKey] == null ? undefined : this.decode(data[this.recordKey]),
      visits: Array.isArray(data.returnVisitList)
        ? data.returnVisitList.map((v) => BackVisitModel.fromJson(v))
        : undefined,
      logs: Array.isArray(data.opLogList)
        ? data.opLogList.map((v) => ClueOperateModel.fromJson(v))
        : undefined,
    }));
    if (!read) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return this.keepPage();
    }
    // a key the reply left out keeps what is shown
    if (read.record) this.state.record = read.record;
    if (read.visits) this.state.backVisitList = read.visits;
    if (read.logs) this.state.opLogList = read.logs;
    this.state.showEmpty = !this.state.record;
    this.update();
    return true;
  };

  private refused(res: ResultBean): boolean {
    if (res.code === CLUE_TRANSFORMED_CODE) {
      const id = clueTransferedIdOf(res);
      if (id) {
        if (this.conversionOpen) {
          // converted from here: the opener reloads its lists
          this.conversionOpen = false;
          if (this.isTop()) HiNav.pop(TRANSFORM_SUCCESS);
        } else if (this.isTop()) this.openConverted(id);
        return false;
      }
    }
    HiToast.showToast(res.msg);
    return this.keepPage();
  }

  /** A failed reply keeps what is shown; with nothing shown yet the page offers to try again. */
  private keepPage(): boolean {
    if (!this.state.record && !this.state.showEmpty) {
      this.state.showEmpty = true;
      this.update();
    }
    return false;
  }

  private isTop(): boolean {
    return !!this.host && HiNav.current()?.key === this.host.key;
  }

  /** Runs `then` once this page is the top page again (at once when it is). */
  protected whenOnTop(then: () => void): void {
    const wait = ++this.topWait;
    const host = this.host;
    if (!host || this.isClosed) return;
    void pageOnTop(host.key).then((inFront) => {
      if (inFront && wait === this.topWait && !this.isClosed) then();
    });
  }

  /**
   * After a conversion form: true closes the page; anything else (the form replaced itself by the
   * new record's page, or was left) reloads quietly once the page shows again, and a reply that the
   * clue is converted then closes it the same way.
   */
  protected afterConversion(result: unknown): void {
    if (this.isClosed) return;
    if (result === true) {
      if (this.isTop()) HiNav.pop(TRANSFORM_SUCCESS);
      return;
    }
    this.conversionOpen = true;
    this.whenOnTop(() => void this.getData({ isEdit: true }));
  }

  /** The back arrow and the system back: the record goes back when it may have changed. */
  backAction = (): void => {
    HiNav.pop(this.changed && this.state.record ? this.state.record : undefined);
  };

  footerAction = (title: string): void => {
    switch (title) {
      case this.phoneTitle:
        return this.phoneAction();
      case this.transformTitle:
        return void this.transformAction();
      case ClueFooterTitle.edit:
        return void this.editAction();
      case ClueFooterTitle.backVisit:
        return this.backVisitBackAction();
      case ClueFooterTitle.forward:
        return this.forwardAction();
      case ClueFooterTitle.contactZobrel:
        return this.contactDialog();
    }
  };

  backVisitBackAction = (): void => {
    const r = this.state.record;
    if (!r) return;
    showClueBackVisitSheet(r, { successBlock: () => void this.getData({ isEdit: true }) });
  };

  emptyWidgetAction = (): void => this.backVisitBackAction();

  moreDialogAction = (): void => {
    showMoreSheet([REPORT_ENTRY], (title) => {
      if (title === REPORT_TITLE) this.reportAction();
    });
  };

  /** The status sheet changed the clue: reload, then tell the lists with the reloaded clue. */
  updateSubStatus = async (updated: M): Promise<void> => {
    const fresh = await this.getData({ isEdit: true });
    if (this.isClosed) return;
    this.postChange(fresh && this.state.record ? this.state.record : updated);
  };

  protected forwardWith(
    forwardType: SelectStaffForwardType.demandClue | SelectStaffForwardType.servantClue,
  ): void {
    const r = this.state.record;
    if (!r) return;
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType,
      forwardId: this.idOf(r) ?? '',
      // the page reloads rather than taking the handed-back record
      forwardSuccessBlock: () => void this.getData({ isEdit: true }),
    });
  }

  protected contactHolder(
    accid: string | undefined,
    phone: string | undefined,
    event: number,
    source: number,
  ): void {
    const r = this.state.record;
    if (!r) return;
    ContractZobrelDialog.show(accid ?? '', r, phone ?? '', () => {
      const values: unknown[] = [UserManager.getUserId()];
      if (ok(phone)) values.push(phone);
      const id = this.idOf(r);
      if (ok(id)) values.push(id);
      values.push(source);
      HiBuryPoint._buryPointRequest(values, event);
    });
  }
}

/** "/demandClueDetailRouter". */
export class DemandClueDetailLogic extends ClueDetailLogic<DemandModel> {
  readonly title = '需求线索详情';
  readonly phoneTitle = '联系客户';
  readonly transformTitle = '完善需求';
  protected readonly idKey = 'demandId';
  protected readonly recordKey = 'demand';
  detailRequest = (id: string) => ClueNet.demandClueDetailRequest(id);

  protected decode(json: unknown): DemandModel {
    const d = DemandModel.fromJson(json);
    d.prepareMyDemandListModel();
    d.prepareSearchDemandListModel();
    return d;
  }

  protected idOf(record: DemandModel): string | undefined {
    return record.demandId;
  }

  protected openConverted(id: string): void {
    void HiNav.off('/demandDetailRouter', { arguments: { demandId: id } });
  }

  protected postChange(record: DemandModel): void {
    postDemandClueChange(record);
  }

  phoneAction(): void {
    const r = this.state.record;
    if (!r) return;
    void callAndReport(r.customerMobile, {
      phone: r.customerMobile,
      id: r.demandId,
      kind: DEMAND_SOURCE,
      event: CALL_CUSTOMER,
    });
  }

  contactDialog(): void {
    const r = this.state.record;
    this.contactHolder(r?.zobrelAccid, r?.zobrelMobile, CALL_DEMAND_HOLDER, DEMAND_SOURCE);
  }

  forwardAction(): void {
    this.forwardWith(SelectStaffForwardType.demandClue);
  }

  async editAction(): Promise<void> {
    const r = this.state.record;
    if (!r) return;
    const result = await HiNav.push('/createDemandClueRouter', { arguments: r });
    if (!this.isClosed && result instanceof DemandModel) await this.getData({ isEdit: true });
  }

  async transformAction(): Promise<void> {
    const r = this.state.record;
    if (!r) return;
    const result = await HiNav.push('/demandCreateRouter', {
      arguments: demandTransformCopy(r),
      parameters: { type: '2' },
    });
    this.afterConversion(result);
  }

  reportAction(): void {
    void HiNav.push('/reportRouter', { arguments: REPORT_CLUE_DEMAND, parameters: { id: this.clueId } });
  }

  backVisitBackListAction(): void {
    const id = this.state.record?.demandId ?? '';
    void HiNav.push('/clueBackVisitListRouter', { arguments: { serviceId: id, backVisitListType: 0 } });
  }

  operateListAction(): void {
    const id = this.state.record?.demandId ?? '';
    void HiNav.push('/clueOperateListRouter', { arguments: { serviceId: id, clueOperateListType: 0 } });
  }
}

/** "/servantClueDetailRouter". */
export class ServantClueDetailLogic extends ClueDetailLogic<AuntModel> {
  readonly title = '服务者线索详情';
  readonly phoneTitle = '联系阿姨';
  readonly transformTitle = '完善简历';
  protected readonly idKey = 'servicePersonalId';
  protected readonly recordKey = 'servant';
  detailRequest = (id: string) => ClueNet.servantClueDetailRequest(id);

  protected decode(json: unknown): AuntModel {
    const a = AuntModel.fromJson(json);
    a.prepareMyServantModel('');
    a.prepareMergeOrderAuntModel();
    return a;
  }

  protected idOf(record: AuntModel): string | undefined {
    return record.servicePersonalId;
  }

  protected openConverted(id: string): void {
    void HiNav.off('/servantDetailRouter', { arguments: { service_personal_id: id } });
  }

  protected postChange(record: AuntModel): void {
    postServantClueChange(record);
  }

  phoneAction(): void {
    const r = this.state.record;
    if (!r) return;
    void callAndReport(r.servicePersonalMobile, {
      phone: r.servicePersonalMobile,
      id: r.servicePersonalId,
      kind: SERVANT_SOURCE,
      event: CALL_WORKER,
    });
  }

  contactDialog(): void {
    const r = this.state.record;
    this.contactHolder(r?.zobrelAccid, r?.zobrelPhone, CALL_SERVANT_HOLDER, SERVANT_SOURCE);
  }

  forwardAction(): void {
    this.forwardWith(SelectStaffForwardType.servantClue);
  }

  async editAction(): Promise<void> {
    const r = this.state.record;
    if (!r) return;
    const result = await HiNav.push('/createServantClueRouter', { arguments: r });
    if (!this.isClosed && result instanceof AuntModel) await this.getData({ isEdit: true });
  }

  async transformAction(): Promise<void> {
    const r = this.state.record;
    if (!r) return;
    const result = await HiNav.push('/createServant', {
      arguments: AuntModel.fromJson(r.toJson()),
      parameters: { type: '2' },
    });
    this.afterConversion(result);
  }

  reportAction(): void {
    void HiNav.push('/reportRouter', { arguments: REPORT_CLUE_SERVANT, parameters: { id: this.clueId } });
  }

  backVisitBackListAction(): void {
    const id = this.state.record?.servicePersonalId ?? '';
    void HiNav.push('/clueBackVisitListRouter', { arguments: { serviceId: id, backVisitListType: 1 } });
  }

  operateListAction(): void {
    const id = this.state.record?.servicePersonalId ?? '';
    void HiNav.push('/clueOperateListRouter', { arguments: { serviceId: id, clueOperateListType: 1 } });
  }
}
