import { createElement } from 'react';

import { FormatError, formatErrorText } from '../../../core/json/FormatError';
import { HiNav } from '../../../core/nav/HiNav';
import { NetUrl } from '../../../core/net/NetUrl';
import { HiToast } from '../../../core/toast/HiToast';
import { ContractNet } from '../../../records/contract/ContractNet';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { ContractTemplateSheet } from '../../../records/contract/ContractTemplateSheet';
import { AccountRedrawLogic } from '../../../session/AccountRedrawLogic';
import { shareAppDownload } from '../../../ui/share/shareAppDownload';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { WorkbenchDrawerState } from './WorkbenchDrawerState';

/** The templates of a successful "/contract/loadTemplate" reply; null when it carries none. */
export function templatesOf(data: unknown): ContractTemplateModel[] | null {
  if (data === null || data === undefined || data === '') return null;
  if (!Array.isArray(data)) throw new FormatError('contract template list');
  return data.map((m) => ContractTemplateModel.fromJson(m));
}

/** The drawer's controller: it redraws on user and company changes and keeps the templates once loaded. */
export class WorkbenchDrawerLogic extends AccountRedrawLogic<WorkbenchDrawerState> {
  state = new WorkbenchDrawerState();
  /** The template load under way; a second tap meanwhile waits for it instead of asking again. */
  private loadingTemplates: Promise<void> | null = null;

  editUserInfoAction(): void {
    void HiNav.push('/editZobrelInfoRouter');
  }

  companyInfoAction(): void {
    void HiNav.push('/companyManageInfoRouter');
  }

  companySettingAction(): void {
    void HiNav.push('/companyManageSettingRouter');
  }

  staffAction(): void {
    void HiNav.push('/mineStaffRouter');
  }

  settingAction(): void {
    void HiNav.push('/settingPageRouter');
  }

  aboutUsAction(): void {
    void HiNav.pushPage(
      createElement(HiWebView, { url: NetUrl.page_about, title: '关于我们', isShowTitle: true }),
    );
  }

  /** `ios` picks the download address; the device's own system when not given. */
  shareAction(ios?: boolean): void {
    shareAppDownload(ios);
  }

  /** The company's templates in the chooser, loaded at the first successful tap and reused afterwards. */
  contractSettingAction(): Promise<void> {
    if (this.state.templates.length > 0) {
      this.openTemplates();
      return Promise.resolve();
    }
    this.loadingTemplates ??= this.loadTemplates().finally(() => {
      this.loadingTemplates = null;
    });
    return this.loadingTemplates;
  }

  private async loadTemplates(): Promise<void> {
    HiToast.showLoading();
    const res = await ContractNet.getContractTemplate();
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    let templates: ContractTemplateModel[] | null;
    try {
      templates = res.isSuccess ? templatesOf(res.data) : null;
    } catch (e) {
      HiToast.showToast(formatErrorText(e, 'contract templates'));
      return;
    }
    if (!templates) {
      HiToast.showToast(res.msg);
      return;
    }
    this.state.templates = templates;
    this.openTemplates();
  }

  private openTemplates(): void {
    ContractTemplateSheet.show(this.state.templates, {
      hideUse: true,
      hidePreview: false,
    });
  }
}
