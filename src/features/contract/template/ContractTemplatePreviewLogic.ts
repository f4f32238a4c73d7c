import { Logic } from '../../../core/logic/Logic';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import type { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { VELKAN } from '../../../ui/webview/VelkanBridge';

export const TEMPLATE_PREVIEW_TITLE = '合同模板';

/** Shows one template's own page; the page gets a handler that answers nothing. */
export class ContractTemplatePreviewLogic extends Logic<null> {
  state = null;
  template?: ContractTemplateModel;
  webViewController: HiWebViewController | null = null;

  override onInit(): void {
    this.template = this.args.as(ContractTemplateModel);
  }

  get title(): string {
    return this.template?.contractTemplateName ?? TEMPLATE_PREVIEW_TITLE;
  }

  /** The template's page; none without a template or an address. */
  get url(): string | null {
    const u = this.template?.contractTemplateDetail;
    return u && u.trim() !== '' ? u : null;
  }

  addJavaScript(controller: HiWebViewController): void {
    this.webViewController = controller;
    // the template pages belong to the platform; nothing they send is acted on
    controller.addJavaScriptHandler(VELKAN, () => undefined);
  }
}
