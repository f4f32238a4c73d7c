import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiToast } from '../../../core/toast/HiToast';
import { InvestigationModel } from '../../../records/investigation/InvestigationModel';
import { InvestigationNet } from '../../../records/investigation/InvestigationNet';
import { PaymentType, PayNet } from '../../../records/order/PayNet';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { MiniProgramPay } from '../miniPay/MiniProgramPay';
import { BackgroundInvestigationState } from './BackgroundInvestigationState';
import { canBuyCheck } from './investigationLook';

export const INVESTIGATION_TITLE = '背景调查';

export interface RequestBlocks {
  failBlock?: () => void;
  successBlock?: () => void;
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The parts of a reply, read before anything is kept; a part the reply lacks stays as it was. */
function readReply(data: unknown): { aunt?: AuntModel; check?: InvestigationModel } | null {
  return tryDecode(() => {
    if (!isJsonMap(data)) return {};
    const out: { aunt?: AuntModel; check?: InvestigationModel } = {};
    if (present(data.servicePersonalInfo)) out.aunt = AuntModel.fromJson(data.servicePersonalInfo);
    if (present(data.background)) out.check = InvestigationModel.fromJson(data.background);
    return out;
  });
}

/** "背景调查": one servant's check, reloaded on demand, and the purchase of a new one. */
export class BackgroundInvestigationLogic extends Logic<BackgroundInvestigationState> {
  state = new BackgroundInvestigationState();
  readonly refreshController = new HiRefreshController();
  servicePersonalId: string | null = '';
  backgroundCheckId: string | null = '';
  /** Set by the first reply, success or not. */
  loaded = false;
  /** The creation request of a purchase is on its way; taps wait for it. */
  private paying = false;

  onInit(): void {
    this.servicePersonalId = this.args.param('servicePersonalId') ?? null;
    this.backgroundCheckId = this.args.param('backgroundCheckId') ?? null;
  }

  onReady(): Promise<void> {
    return this.requestData(true);
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  get fee(): string | null {
    return AppConfigManager.shared.feeBackgroundCheck;
  }

  requestData = async (
    showLoading: boolean,
    { failBlock, successBlock }: RequestBlocks = {},
  ): Promise<void> => {
    if (showLoading) HiToast.showLoading();
    const res = await InvestigationNet.getInvestigationResultRequest(this.servicePersonalId, {
      backgroundCheckId: this.backgroundCheckId,
    });
    if (showLoading) void HiToast.dismissLoading();
    if (this.isClosed) return;
    const read = res.isSuccess && present(res.data) ? readReply(res.data) : null;
    if (!read) {
      HiToast.showToast(res.isSuccess && present(res.data) ? PAGE_FORMAT_ERROR : res.msg);
      this.loaded = true;
      this.update();
      failBlock?.();
      return;
    }
    if (read.aunt) {
      read.aunt.prepareMergeOrderAuntModel();
      this.state.auntModel = read.aunt;
    }
    if (read.check) {
      read.check.sortTerms();
      this.state.investigationModel = read.check;
    }
    this.loaded = true;
    this.update();
    successBlock?.();
  };

  /** Pull down. */
  onRefresh = (): Promise<void> =>
    this.requestData(false, {
      successBlock: () => this.refreshController.refreshCompleted({ resetFooterState: true }),
      failBlock: () => this.refreshController.refreshFailed(),
    });

  /** The bottom button or a result row: a new check while none runs or is valid. */
  applyRequest = async (): Promise<void> => {
    if (!canBuyCheck(this.state.investigationModel.status) || this.paying) return;
    this.paying = true;
    try {
      await this._getPayId();
    } finally {
      this.paying = false;
    }
  };

  /**
   * The mini-program payment; either answer reloads the check, "确定" under the overlay. From then on
   * the page follows the servant's latest check: a history row's old one is no longer what it shows.
   */
  _getPayId(): Promise<boolean> {
    const reload = (showLoading: boolean) => {
      this.backgroundCheckId = null;
      void this.requestData(showLoading);
    };
    return MiniProgramPay.start(
      () =>
        PayNet.createPaymentRequest(UserManager.getUserId(), PaymentType.backgroundCheck, {
          productId: this.servicePersonalId,
        }),
      { onConfirm: () => reload(true), onCancel: () => reload(false) },
    );
  }
}
