import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { ContractModel } from '../../../records/contract/ContractModel';
import { MyOrderNet } from '../../../records/order/MyOrderNet';
import { EntranceType } from '../../../records/servant/EntranceType';
import { EditPictureModel } from '../../../ui/files/models';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';
import { tabRowsOf } from '../../../ui/refresh/DetailLoadTabLogic';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { previewSignStatus } from './OrderDetailContractHistoryWidget';

export const PAPER_PHOTOS_TITLE = '纸质合同图片存档';

export interface OrderContractHistoryHost {
  /** The order whose contracts are listed; without one there is nothing to ask. */
  orderId(): string | null | undefined;
  update(): void;
  isClosed(): boolean;
  /** Loads the record that carries the order again (its hand-over redraws the tab). */
  reloadRecord(): void;
}

type LoadBlocks = { successBlock?: () => void; failBlock?: () => void };

const contractsOf = (data: unknown): ContractModel[] =>
  Array.isArray(data) ? data.map((json) => ContractModel.fromJson(json)) : [];

/**
 * Every contract of one order, as the order's and the demand's contract tabs list them: the load,
 * pull-down, the preview, the paper-contract photos and the gallery.
 */
export class OrderContractHistory {
  dataList: ContractModel[] = [];
  readonly refreshController = new HiRefreshController();
  /** Only the latest load's reply is applied; an older one would bring back an older list. */
  private generation = 0;

  constructor(private readonly host: OrderContractHistoryHost) {}

  close(): void {
    this.generation++;
    this.refreshController.dispose();
  }

  /** The contracts again under the loading overlay. */
  refreshList = (): Promise<void> =>
    this.getDataList(true, {
      successBlock: () => {
        this.refreshController.loadComplete();
        this.host.update();
      },
      failBlock: () => this.host.update(),
    });

  /** Pull down; the list has no pull up. */
  onRefresh = (): Promise<void> =>
    this.getDataList(false, {
      successBlock: () => {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.host.update();
      },
      failBlock: () => this.refreshController.refreshFailed(),
    });

  async getDataList(showLoading: boolean, { successBlock, failBlock }: LoadBlocks = {}): Promise<void> {
    const orderId = this.host.orderId();
    if (!HiConfig.validateInputString(orderId)) {
      successBlock?.();
      this.host.update();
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
      this.host.update();
      return;
    }
    this.dataList = rows;
    successBlock?.();
    this.host.update();
  }

  /** The record again and the contracts beside it. */
  refreshData = (): void => {
    this.host.reloadRecord();
    void this.getDataList(false);
  };

  /** A contract's web page; a status outside draft, signing and signed opens as signed. Back, all reloads. */
  getToContractPreviewPage = async (contract: ContractModel): Promise<void> => {
    await HiNav.push('/contractPreviewRouter', {
      arguments: {
        contractId: contract.contractId,
        contractH5Url: contract.contractTemplateContent,
        signStatus: previewSignStatus(contract.contractStatus),
      },
    });
    if (!this.host.isClosed()) this.refreshData();
  };

  /** The photo archive of a paper contract; a stored archive reloads. */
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
    if (result === true && !this.host.isClosed()) this.refreshData();
  };

  /** The contract's photos full screen, from the tapped one. */
  photoAction = (images: readonly string[], index: number): void => {
    void HiPhotoPreview.gallery([...images], index);
  };
}
