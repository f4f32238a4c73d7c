import { usePageLogic } from '../../../core/logic/usePageLogic';
import { usePageBack } from '../../../core/nav/usePageBack';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWebView } from '../../../ui/webview/HiWebView';
import styles from './InterviewWebView.module.css';
import { InterviewWebViewLogic } from './InterviewWebViewLogic';

/** "/interviewWebView": the platform's web room in the app. */
export function InterviewWebViewPage() {
  const logic = usePageLogic(InterviewWebViewLogic);
  const s = logic.state;
  // the system back only runs the back action; the page never pops by itself
  usePageBack(() => {
    void logic.backAction();
    return 'handled';
  });
  return (
    <CommonScaffold title={s.title} onPressed={() => void logic.backAction()}>
      <div className={styles.body} data-testid="interview-webview">
        <HiWebView url={s.url} isShowTitle={false} onWebViewCreated={logic.onWebViewCreated} />
      </div>
    </CommonScaffold>
  );
}
