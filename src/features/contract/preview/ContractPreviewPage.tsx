/*
 * Shows the contract's web page in a web view and, while the sign status is draft, a corner menu
 * for changing the template or deleting the contract. The logic keeps the state and does the work;
 * the page reads the address and reload count from it when rendering, and hands it the web view's
 * controller so that messages from the web page reach the logic.
 */
import { useRef } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { requestFrame } from '../../../core/util/frames';
import { HiConfig } from '../../../core/util/HiConfig';
import { useAppResume } from '../../../location/useAppResume';
import { HiPopDownMenu } from '../../../ui/popover/HiPopDownMenu';
import { CommonScaffold, PageMoreButton } from '../../../ui/scaffold/CommonScaffold';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { ContractPreviewLogic } from './ContractPreviewLogic';
import styles from './ContractPreviewPage.module.css';

const MENU = ['更换模板', '删除'] as const;

function menuItems(): HiLabelModel[] {
  return MENU.map((title) => {
    const m = new HiLabelModel();
    m.title = title;
    // The title doubles as the id that onTap compares, so a text changed in MENU must change there
    // too.
    m.labelId = title;
    return m;
  });
}

/** A contract's web page; a draft also offers changing its template and deleting it. */
export function ContractPreviewPage() {
  const logic = usePageLogic(ContractPreviewLogic);
  useAppResume(() => logic.appResumed());
  const moreRef = useRef<HTMLSpanElement>(null);
  // getUrl can return an address without a token, so the web view waits here until the stored
  // token has been read.
  const url = HiConfig.validateInputString(logic.token) ? logic.getUrl() : null;

  const openMenu = () => {
    new HiPopDownMenu(moreRef.current, 130, menuItems(), {
      itemHeight: 48,
      onTap: (id) =>
        requestFrame(() => {
          if (id === '更换模板') void logic.changeTemplate();
          else if (id === '删除') void logic.deleteContract();
        }),
    });
  };

  // The web view is keyed by reloadCount: a bump makes React drop the old view and mount a new
  // one, even when the address is unchanged.
  return (
    <CommonScaffold
      title="合同预览"
      rightWidgets={
        logic.showMenu ? (
          <span ref={moreRef}>
            <PageMoreButton onTap={openMenu} testId="contract-preview-menu" />
          </span>
        ) : undefined
      }
    >
      <div className={styles.body} data-testid="contract-preview">
        {url && (
          <HiWebView key={logic.reloadCount} url={url} onWebViewCreated={(c) => logic.addJavaScript(c)} />
        )}
      </div>
    </CommonScaffold>
  );
}
