import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { isPageOnTop, onBackOnTop } from '../../../core/nav/pageOnTop';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiLocalStorage, StorageKeys } from '../../../core/storage/HiLocalStorage';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiWXShareConfig, WxShareScene } from '../../../platform/share/HiWXShareConfig';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { ContractSignStatus } from '../../../records/contract/contractTypes';
import { SaveUtils } from '../../../ui/files/SaveUtils';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import type { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { VELKAN } from '../../../ui/webview/VelkanBridge';
import { TemplateChooseDialog } from '../template/TemplateChooseDialog';
import { contractPageUrl } from './contractPageUrl';
import { ContractSignSheet } from './contractSignSheet';

export const SHARE_TITLE = '家政服务合同';
export const SHARE_DESC = '点击查看合同';
export const NO_ADDRESS_TEXT = '合同地址不存在';
export const STATUS_NOT_REFRESHED_TEXT = '合同状态刷新失败，请稍后重试';

/** The route's "signStatus" text → the sign state; anything else is none. */
export function signStatusOf(code: unknown): ContractSignStatus | undefined {
  switch (code) {
    case '0':
      return ContractSignStatus.draft;
    case '1':
      return ContractSignStatus.signing;
    case '2':
      return ContractSignStatus.signed;
    default:
      return undefined;
  }
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** An address a share or download may use: http or https only. */
function isWebAddress(v: string): boolean {
  try {
    const p = new URL(v).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

export class ContractPreviewState {}

/** The preview page's controller: the contract's web page, its messages, the draft's menu. */
export class ContractPreviewLogic extends Logic<ContractPreviewState> {
  state = new ContractPreviewState();
  signStatus?: ContractSignStatus;
  contractId?: string;
  orderNo = '';
  contractH5Url?: string;
  contractFileUrl?: string;
  /** The session's token: goes into the page address only, never into a log or a share. */
  token?: string;
  webViewController: HiWebViewController | null = null;
  /** Bumped to load the page afresh (a new web view). */
  reloadCount = 0;
  private stopTopWatch: (() => void) | null = null;

  override onInit(): void {
    const a = this.args.arguments;
    if (a && typeof a === 'object' && !Array.isArray(a)) {
      const m = a as Record<string, unknown>;
      this.signStatus = signStatusOf(m.signStatus);
      this.contractId = text(m.contractId);
      this.orderNo = text(m.orderNo) ?? '';
      this.contractH5Url = text(m.contractH5Url);
    }
    void this.getToken();
    // the parties sign on their own phones while the sign sheet or another page covers this one
    const host = this.host;
    if (host) this.stopTopWatch = onBackOnTop(host.key, () => void this.readStatus());
  }

  override onClose(): void {
    this.stopTopWatch?.();
    this.stopTopWatch = null;
  }

  /** Back from another app (a share to WeChat, the parties' texts): the status again, when nothing covers the page. */
  appResumed(): void {
    const host = this.host;
    if (host && !this.isClosed && isPageOnTop(host.key)) void this.readStatus();
  }

  /**
   * The contract's status again: when it has moved on, the menu follows it and the page is loaded
   * afresh. A failed read keeps the last known status, and says it could not be refreshed.
   */
  async readStatus(): Promise<void> {
    if (!HiConfig.validateInputString(this.contractId)) return;
    const res = await ContractNet.getContractInfo(this.contractId);
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(STATUS_NOT_REFRESHED_TEXT);
      return;
    }
    // a record without a status of its own says nothing about it (the record's reader would read a draft)
    const data = res.data;
    const code =
      data && typeof data === 'object' ? (data as Record<string, unknown>).contractStatus : undefined;
    const status = typeof code === 'number' ? signStatusOf(String(code)) : undefined;
    if (status === undefined || status === this.signStatus) return;
    this.signStatus = status;
    this.reloadCount += 1;
    this.update();
  }

  async getToken(): Promise<void> {
    const t = await HiLocalStorage.get(StorageKeys.token);
    if (this.isClosed) return;
    this.token = t ?? undefined;
    this.update();
    if (HiConfig.validateInputString(this.token) && !this.getUrl()) HiToast.showToast(NO_ADDRESS_TEXT);
  }

  /** Whether the page shows the draft's menu. */
  get showMenu(): boolean {
    return this.signStatus === ContractSignStatus.draft;
  }

  /** The page address with the token where it may go; null without a usable address. */
  getUrl(): string | null {
    return contractPageUrl(this.contractH5Url, this.token, this.contractId);
  }

  loadUrl(): void {
    const url = this.getUrl();
    if (url) this.webViewController?.loadUrl(url);
  }

  addJavaScript(controller: HiWebViewController): void {
    this.webViewController = controller;
    controller.addJavaScriptHandler(VELKAN, (args) => this.handleJavaScrip(args));
  }

  handleJavaScrip(args: unknown[]): void {
    const action = args[0];
    // the action only: addresses and ids stay out of the log
    ALogUtil.logi(typeof action === 'string' ? action : String(typeof action), 'contract');
    switch (action) {
      case 'editContract':
        void this.editContract();
        break;
      case 'shareContract':
        if (!this.checkData(args, '分享失败')) return;
        this.postSaved();
        if ((this.contractFileUrl ?? '').endsWith('.pdf')) void this.sharePDF();
        else void this.shareWeb();
        break;
      case 'downloadContract':
        if (!this.checkData(args, '合同下载失败')) return;
        this.postSaved();
        void this.actionSaveFile(this.contractFileUrl);
        break;
      case 'signContract':
        // the page sends a draft out for signing before it asks for the sheet: a draft is one no longer
        if (this.signStatus === ContractSignStatus.draft) {
          this.signStatus = ContractSignStatus.signing;
          this.update();
        }
        if (!ContractSignSheet.show(this.contractId ?? '')) HiToast.showToast('暂不支持分享签约');
        break;
      default:
        break;
    }
  }

  /** Takes the file address and the contract id from a message; false (after a toast) when unusable. */
  checkData(args: readonly unknown[], failText: string): boolean {
    const file = args[1];
    if (typeof file === 'string' && file !== '') {
      // a page may hand over only web addresses to share or download
      if (!isWebAddress(file)) {
        HiToast.showToast(failText);
        return false;
      }
      this.contractFileUrl = file;
    }
    if (args.length > 2 && typeof args[2] === 'string') this.contractId = args[2];
    if (HiConfig.validateInputString(this.contractId)) return true;
    HiToast.showToast(failText);
    return false;
  }

  private postSaved(): void {
    HiNotificationCenter.shared.postNotification(HiNotifications.createContractSuccess, {
      orderNo: this.orderNo,
      method: 'saveContract',
    });
  }

  async editContract(): Promise<void> {
    await HiNav.push('/createContractRouter', {
      arguments: new ContractArgumentsModel(undefined, undefined, false),
      parameters: {
        contractId: this.contractId ?? '',
        createType: '1',
        entranceType: '1',
        contractH5Url: this.contractH5Url ?? '',
      },
    });
    if (this.isClosed) return;
    this.reloadCount += 1;
    this.update();
  }

  async deleteContract(): Promise<void> {
    if (!HiConfig.validateInputString(this.contractId)) {
      HiToast.showToast('合同还未创建，无法删除');
      return;
    }
    HiToast.showLoading();
    const res = await ContractNet.contractCancelRequest(this.contractId);
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    HiToast.showToast('删除成功');
    if (!this.isClosed) HiNav.pop(true);
  }

  async changeTemplate(): Promise<void> {
    HiToast.showLoading();
    const res = await ContractNet.getContractTemplate();
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess || res.data == null) {
      HiToast.showToast(res.msg);
      return;
    }
    let templates: ContractTemplateModel[];
    try {
      if (!Array.isArray(res.data)) throw new TypeError('not a list');
      templates = res.data.map((m) => ContractTemplateModel.fromJson(m));
    } catch {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    TemplateChooseDialog.show(templates, { useTemplateBlock: (t) => void this.changeTemplateRequest(t) });
  }

  async changeTemplateRequest(template: ContractTemplateModel): Promise<void> {
    HiToast.showLoading();
    const res = await ContractNet.modifyTemplateRequest(this.contractId, template.contractTemplateId);
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    this.contractH5Url = template.contractTemplateContent;
    this.loadUrl();
    this.update();
  }

  async shareWeb(): Promise<void> {
    const url = this.contractFileUrl;
    if (!url) {
      HiToast.showToast('分享失败');
      return;
    }
    await HiWXShareConfig.shareWebPage(url, SHARE_TITLE, SHARE_DESC, { shareScene: WxShareScene.session });
  }

  async sharePDF(): Promise<void> {
    const path = await this.downloadShown(this.contractFileUrl);
    if (!HiConfig.validateInputString(path)) {
      HiToast.showToast('分享失败，文件不存在！');
      return;
    }
    await HiWXShareConfig.sharePDF(path, SHARE_TITLE, SHARE_DESC);
  }

  /** The local path of the downloaded file, or null. */
  savePDF(url: string | null | undefined): Promise<string | null> {
    return SaveUtils.saveFile(url, 'pdf', this.contractId);
  }

  async actionSaveFile(url: string | null | undefined): Promise<void> {
    const path = await this.downloadShown(url);
    HiToast.showToast(HiConfig.validateInputString(path) ? '下载成功' : '下载失败');
  }

  /** The download under the loading view: a slow platform keeps the user waiting up to its timeout. */
  private async downloadShown(url: string | null | undefined): Promise<string | null> {
    HiToast.showLoading();
    try {
      return await this.savePDF(url);
    } catch {
      // a file store that cannot write is a failed download too
      return null;
    } finally {
      await HiToast.dismissLoading();
    }
  }
}
