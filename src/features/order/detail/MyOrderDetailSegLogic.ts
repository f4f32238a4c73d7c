import { AppConfigManager } from '../../../core/config/AppConfigManager';
import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { ContractSignStatus } from '../../../records/contract/contractTypes';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { permissionPrompts } from '../../../ui/permissions/permissionSheets';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { DetailPageLogic, type DetailPageTab } from '../../../ui/scaffold/DetailPageLogic';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderDetailNet } from '../net/OrderDetailNet';
import { MyOrderDetailSegState } from './MyOrderDetailSegState';
import { OrderDetailChangeTabLogic } from './OrderDetailChangeTabLogic';
import { ORDER_DETAIL_KEY, type OrderDetailActions } from './orderDetailContext';
import { OrderDetailContractTabLogic } from './OrderDetailContractTabLogic';
import { OrderDetailServantTabLogic } from './OrderDetailServantTabLogic';

export const ORDER_DETAIL_TITLE = '合同详情';
export const ORDER_DETAIL_TAB_TITLES = ['合同记录', '风险信息', '人员更换'] as const;
/** The tab whose footer carries the two change buttons. */
export const CHANGE_TAB_INDEX = 2;
export const ORDER_FOOTER_TITLES = { editDemand: '发布换人需求', contractChange: '合同换人' } as const;
export const CHANGE_DRAFT_QUESTION = '确认更换原合同服务者';
export const CHANGE_SIGNING_QUESTION = '确认更换原合同服务者，并撤销签约链接';
/** `demandCategory` of a demand for a replacement servant. */
const REPLACEMENT_DEMAND = 2;

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);
const textArg = (v: unknown): string => (typeof v === 'string' ? v : '');
const ask = (title: string) => permissionPrompts.centerTwo(title, '', '确定', '取消');

/** The title of the pay page's share card: the customer and "找" + the work, as far as they are known. */
export function orderShareTitle(order: OrderDetailModel): string {
  const parts: string[] = [];
  if (hasText(order.customerName)) parts.push(order.customerName);
  const work = hasText(order.workTypeId) ? AppConfigManager.shared.getWorkNameById(order.workTypeId) : '';
  if (hasText(work)) parts.push('找' + work);
  return parts.join(' - ');
}

/** The route's text parameters; an id the records lack is left out. */
function texts(map: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}

/** The demand of a demand-detail reply, or null (after telling the user why). */
function demandOf(res: ResultBean): DemandModel | null {
  const data = isJsonMap(res.data) ? res.data.demand : undefined;
  if (!res.isSuccess || !isJsonMap(data)) {
    HiToast.showToast(res.msg);
    return null;
  }
  const demand = tryDecode(() => DemandModel.fromJson(data));
  if (!demand) HiToast.showToast(PAGE_FORMAT_ERROR);
  return demand;
}

/**
 * The order page: loads the order, hands it to the three tabs of its own page, and runs the
 * header's actions and the change of servant.
 */
export class MyOrderDetailSegLogic
  extends DetailPageLogic<OrderDetailModel, MyOrderDetailSegState>
  implements OrderDetailActions
{
  state = new MyOrderDetailSegState();
  readonly tabTitles: readonly string[] = ORDER_DETAIL_TAB_TITLES;
  protected readonly registryKey = ORDER_DETAIL_KEY;

  protected readArgs(): void {
    this.state.orderNo = textArg(this.args.map<unknown>('orderNo'));
    this.state.orderId = textArg(this.args.map<unknown>('orderId'));
  }

  /** The route's id; an opener that only knew the number gets the record's. */
  get orderId(): string {
    return hasText(this.state.orderId) ? this.state.orderId : (this.state.model?.orderId ?? '');
  }

  onReady(): Promise<void> {
    return this.refreshData();
  }

  /** The first load, under the overlay. */
  refreshData = ({ refresh = true }: { refresh?: boolean } = {}): Promise<void> => this.getData({ refresh });

  protected fetchRecord(): Promise<ResultBean> {
    return OrderDetailNet.getOrderDetailRequest(this.state.orderNo, this.state.orderId);
  }

  protected readRecord(res: ResultBean): OrderDetailModel | null {
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return null;
    }
    const model = tryDecode(() => OrderDetailModel.fromJson(res.data));
    if (!model) HiToast.showToast(PAGE_FORMAT_ERROR);
    return model;
  }

  protected showsTabs(): boolean {
    return true;
  }

  /** The three tab controllers of this page, in tab order. */
  tabLogics(): DetailPageTab<OrderDetailModel>[] {
    const host = this.host;
    if (!host) return [];
    return [
      pageLogic(host, OrderDetailContractTabLogic),
      pageLogic(host, OrderDetailServantTabLogic),
      pageLogic(host, OrderDetailChangeTabLogic),
    ];
  }

  /** Every tab's own list again, and the order beside them. */
  refreshTabBar = (): void => {
    const host = this.host;
    if (!host || this.isClosed) return;
    void pageLogic(host, OrderDetailContractTabLogic).history.refreshList();
    void pageLogic(host, OrderDetailServantTabLogic).refreshList();
    void pageLogic(host, OrderDetailChangeTabLogic).refreshList();
    void this.getData({ refresh: false });
  };

  // ---- header ----

  /** "账单明细", or one of the two amounts: the bills on that tab. */
  billDetailAction = ({ initialIndex = 0 }: { initialIndex?: number } = {}): void => {
    const order = this.state.model;
    if (!order) return;
    void HiNav.push('/orderBillSegRouter', {
      parameters: texts({
        orderId: order.orderId,
        orderNo: order.orderNo,
        initialIndex: String(initialIndex),
      }),
    });
  };

  /** "发起收款"; nothing reloads afterwards. */
  getToCollectMoneyPage = (): void => {
    const order = this.state.model;
    if (!order) return;
    void HiNav.push('/orderPayPageRouter', {
      arguments: { orderId: order.orderId, demandId: order.demandId, shareTitle: orderShareTitle(order) },
    });
  };

  servantDetailAction = (): void => {
    const id = this.state.model?.servicePersonalInfo?.servicePersonalId;
    void HiNav.push('/servantDetailRouter', { arguments: { service_personal_id: id } });
  };

  demandDetailAction = (): void => {
    const id = this.state.model?.demandId;
    void HiNav.push('/demandDetailRouter', { arguments: { demandId: id } });
  };

  callCustomer = (): Promise<void> => HiUrlLauncher.launchPhone(this.state.model?.customerMobile);

  callServant = (): Promise<void> =>
    HiUrlLauncher.launchPhone(this.state.model?.servicePersonalInfo?.servicePersonalMobile);

  // ---- footer ----

  footerAction = (title: string): void => {
    if (title === ORDER_FOOTER_TITLES.editDemand) void this.editDemandAction();
    else if (title === ORDER_FOOTER_TITLES.contractChange) void this.contractChangeAction();
  };

  /** The first servant picked, or null when the picker closed without one. */
  chooseAunt = async (): Promise<AuntModelEntity | null> => {
    const picked = await HiNav.push('/chooseQuickServantRouter');
    const first: unknown = Array.isArray(picked) ? picked[0] : undefined;
    return first && typeof first === 'object' ? (first as AuntModelEntity) : null;
  };

  /**
   * "合同换人", by the state of the order's current contract: none → a new contract at once; a
   * draft → the same contract with another servant; one being signed → its links revoked first;
   * signed → a new contract copied from it. Once the form closes every tab reloads.
   */
  contractChangeAction = async (): Promise<void> => {
    const order = this.state.model;
    if (!order) return;
    const last = order.lastContractInfo;
    if (!last) {
      await HiNav.push('/createContractRouter', {
        parameters: texts({ orderNo: order.orderNo, orderId: order.orderId }),
      });
      this.refreshTabBar();
      return;
    }
    const status = last.contractStatus;
    if (status === ContractSignStatus.draft || status === ContractSignStatus.signing) {
      const signing = status === ContractSignStatus.signing;
      if (!(await ask(signing ? CHANGE_SIGNING_QUESTION : CHANGE_DRAFT_QUESTION))) return;
      if (signing) {
        const res = await ContractNet.contractSignCancelRequest(last.contractId);
        // the old sign links would stay live beside the edited contract
        if (!res.isSuccess) {
          HiToast.showToast(res.msg);
          return;
        }
      }
      const servant = await this.chooseAunt();
      if (!servant || this.isClosed) return;
      await HiNav.push('/createContractRouter', {
        arguments: new ContractArgumentsModel(undefined, servant, false),
        parameters: texts({
          orderNo: order.orderNo,
          orderId: signing ? last.orderId : order.orderId,
          contractId: last.contractId,
          createType: '1',
        }),
      });
      this.refreshTabBar();
      return;
    }
    const servant = await this.chooseAunt();
    if (!servant || this.isClosed) return;
    HiToast.showLoading();
    const res = await DemandNet.demandDetailRequest(order.demandId ?? '');
    await HiToast.dismissLoading();
    const demand = demandOf(res);
    if (!demand || this.isClosed) return;
    await HiNav.push('/createContractRouter', {
      arguments: new ContractArgumentsModel(demand, servant, false),
      parameters: texts({
        orderNo: order.orderNo,
        orderId: last.orderId,
        contractId: last.contractId,
        createType: '0',
        needCopy: '1',
      }),
    });
    this.refreshTabBar();
  };

  /** "发布换人需求": the order's demand as a replacement demand in the demand form. */
  editDemandAction = async (): Promise<void> => {
    const order = this.state.model;
    if (!order) return;
    HiToast.showLoading();
    const res = await DemandNet.demandDetailRequest(order.demandId ?? '');
    await HiToast.dismissLoading();
    const demand = demandOf(res);
    if (!demand || this.isClosed) return;
    demand.demandCategory = REPLACEMENT_DEMAND;
    const saved = await HiNav.push('/demandCreateRouter', { arguments: demand, parameters: { type: '1' } });
    if (saved === true && !this.isClosed) await this.getData({ refresh: false });
  };
}
