/*
 * Shows a template's web page under the title its logic supplies, and hands the web view's
 * controller back to that logic, which registers the bridge handler. Without an address the body
 * stays empty.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { ContractTemplatePreviewLogic } from './ContractTemplatePreviewLogic';

/** One template's own web page under its name. */
export function ContractTemplatePreviewPage() {
  const logic = usePageLogic(ContractTemplatePreviewLogic);
  const url = logic.url;
  return (
    <CommonScaffold title={logic.title}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%' }}>
        {url && <HiWebView url={url} onWebViewCreated={(c) => logic.addJavaScript(c)} />}
      </div>
    </CommonScaffold>
  );
}
