import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { EditPictureModel } from '../../../../ui/files/models';
import { HiPhotoPreview } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { tabRowsOf } from '../../../../ui/refresh/DetailLoadTabLogic';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { EntranceType } from '../../../servant/models/EntranceType';
import { ContractModel } from '../../models/ContractModel';
import type { DemandModel } from '../../models/DemandModel';
import { MyOrderNet } from '../../net/ContractNet';
import { demandDetailOf } from '../demandDetailContext';
import { DemandTabLogic } from './DemandTabLogic';

export const PAPER_PHOTOS_TITLE = '纸质合同图片存档';

export class DemandDetailContractTabState {
  demand: DemandModel | null = null;
  dataList: ContractModel[] = [];
}

const contractsOf = (data: unknown): ContractModel[] =>
  Array.isArray(data) ? data.map((json) => ContractModel.fromJson(json)) : [];

/** "合同签约": the current contract of the demand's order and the order's contract history. */
export class DemandDetailContractTabLogic extends DemandTabLogic<DemandDetailContractTabState> {
  state = new DemandDetailContractTabState();
  readonly refreshController = new HiRefreshController();
  /** Only the latest load's reply is applied; an older one would bring back an older list. */
  private generation = 0;

  protected firstLoad(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.generation++;
    this.refreshController.dispose();
  }

  /** The contracts again under the loading overlay. */
  refreshList = (): Promise<void> =>
    this.getDataList(true, {
      successBlock: () => {
        this.refreshController.loadComplete();
        this.update();
      },
      failBlock: () => this.update(),
    });

  /** Pull down; this tab has no pull up. */
  onRefresh = (): Promise<void> =>
    this.getDataList(false, {
      successBlock: () => {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.update();
      },
      failBlock: () => this.refreshController.refreshFailed(),
    });

  /** The contracts of the demand's order; without an order there is nothing to ask. */
  async getDataList(
    showLoading: boolean,
    { successBlock, failBlock }: { successBlock?: () => void; failBlock?: () => void } = {},
  ): Promise<void> {
    const orderId = this.state.demand?.orderId;
    if (!HiConfig.validateInputString(orderId)) {
      successBlock?.();
      this.update();
      return;
    }
    const gen = ++this.generation;
    if (showLoading) HiToast.showLoading();
    const res = await MyOrderNet.getOrderContractListRequest(orderId);
    if (showLoading) void HiToast.dismissLoading();
    if (gen !== this.generation) return;
    const rows =
      res.isSuccess && res.data === '' ? (HiToast.showToast(res.msg), null) : tabRowsOf(res, contractsOf);
    if (rows === null) {
      failBlock?.();
      this.update();
      return;
    }
    this.state.dataList = rows;
    successBlock?.();
    this.update();
  }

  /** The demand again (whose hand-over redraws the tab) and the contracts beside it. */
  refreshData = (): void => {
    void demandDetailOf(this.host)?.demandInfoChange();
    void this.getDataList(false);
  };

  /** "查看合同": the order of the demand. */
  orderDetailAction = async (): Promise<void> => {
    const demand = this.state.demand;
    if (!demand || !HiConfig.validateInputString(demand.orderId)) return;
    await HiNav.push('/myOrderDetailPageRouter', {
      arguments: { orderId: demand.orderId, orderNo: demand.orderNo },
    });
    this.refreshData();
  };

  /** A contract's preview; a status outside draft, signing and signed passes none. */
  getToContractPreviewPage = async (contract: ContractModel): Promise<void> => {
    const status = contract.contractStatus;
    const signStatus = status === 0 || status === 1 || status === 2 ? String(status) : undefined;
    await HiNav.push('/contractPreviewRouter', {
      arguments: {
        contractId: contract.contractId,
        contractH5Url: contract.contractTemplateContent,
        signStatus,
      },
    });
    this.refreshData();
  };

  /** "编辑" of a paper contract's photo archive; a saved archive reloads. */
  getToUploadImagesPage = async (contract: ContractModel): Promise<void> => {
    const result = await HiNav.push('/uploadImagesPageRouter', {
      arguments: {
        data: new EditPictureModel({
          images: [...(contract.contractImgList ?? [])],
          id: contract.contractId,
          title: PAPER_PHOTOS_TITLE,
        }),
        entranceType: EntranceType.contract,
      },
    });
    if (result === true) this.refreshData();
  };

  /** A contract photo full screen, starting at the tapped one. */
  photoAction = (contract: ContractModel, index: number): void => {
    void HiPhotoPreview.gallery([...(contract.contractImgList ?? [])], index);
  };
}
