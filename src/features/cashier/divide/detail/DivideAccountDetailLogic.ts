import { tryDecode } from '../../../../core/json/FormatError';
import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import {
  DivideAccountDetailModel,
  DivideAccountModel,
  DivideAccountStatus,
} from '../../models/DivideAccountModel';
import { DivideNet } from '../../net/DivideNet';

export const DETAIL_TITLE = '开通记录详情';
export const CORRECT_TITLE = '修改开通信息';

/** What the page shows: the loaded application (none before the first good reply) and its id. */
export class DivideAccountDetailState {
  model?: DivideAccountDetailModel;
  bankcardId = '';
}

/** What the page sends and opens; tests hand in their own. */
export interface DivideAccountDetailRequests {
  detail(bankcardId: string): Promise<ResultBean>;
  /** The correction form over the given record; its pop value. */
  openForm(account: DivideAccountModel | undefined): Promise<unknown>;
}

const hasData = (v: unknown) => v !== null && v !== undefined && v !== '';

/** One private-account application: its review, the holder and the card; a rejected one can be corrected. */
export class DivideAccountDetailLogic extends Logic<DivideAccountDetailState> {
  state = new DivideAccountDetailState();
  /** False until the page was shown: the body stays empty before. */
  ready = false;
  refreshController = new HiRefreshController();
  requests: DivideAccountDetailRequests = {
    detail: (id) => DivideNet.divideAccountDetailRequest(id),
    openForm: (account) =>
      HiNav.push('/divideAccountCreateRouter', { arguments: account, parameters: { entranceType: '1' } }),
  };
  /** The newest load; an older reply that comes later is dropped. */
  private loadSeq = 0;

  get model(): DivideAccountDetailModel | undefined {
    return this.state.model;
  }

  /** Only a rejected application can be corrected. */
  get canCorrect(): boolean {
    return this.model?.status === DivideAccountStatus.rejected;
  }

  onInit(): void {
    this.state.bankcardId = this.args.param('bankcardId') ?? '';
  }

  onReady(): Promise<void> {
    this.ready = true;
    return this.refreshList();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  async refreshList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (await this.getDataList({ showLoading })) this.refreshController.loadComplete();
    this.update();
  }

  /** Pull to refresh; a failure shows on the indicator, the shown application stays. */
  onRefresh = async (): Promise<void> => {
    if (await this.getDataList()) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.refreshController.loadComplete();
      this.update();
    } else {
      this.refreshController.refreshFailed();
    }
  };

  /** True when the reply brought an application, which replaces the shown one. */
  async getDataList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    const seq = ++this.loadSeq;
    if (showLoading) HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.requests.detail(this.state.bankcardId);
    } finally {
      if (showLoading) await HiToast.dismissLoading();
    }
    if (this.isClosed || seq !== this.loadSeq) return false;
    if (!res.isSuccess || !hasData(res.data)) {
      HiToast.showToast(res.msg);
      return false;
    }
    const model = isJsonMap(res.data) ? tryDecode(() => DivideAccountDetailModel.fromJson(res.data)) : null;
    if (!model) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return false;
    }
    this.state.model = model;
    return true;
  }

  /**
   * "修改开通信息": the form gets a copy of the account, so that what is typed there and not submitted
   * never shows here as if stored; a submission (a record as pop value) reloads.
   */
  confirmAction = async (): Promise<void> => {
    const result = await this.requests.openForm(this.model?.account?.copy());
    if (result instanceof DivideAccountModel && !this.isClosed)
      await this.refreshList({ showLoading: false });
  };
}
