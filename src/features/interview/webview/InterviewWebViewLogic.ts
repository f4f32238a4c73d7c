import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { VELKAN } from '../../../ui/webview/VelkanBridge';

export const SIGN_OUT_SCRIPT = 'signOut()';

export class InterviewWebViewState {
  title = '';
  url = '';
  /** Between the page's "inToRoom" and its "closeRoom" / "destroyMeeting". */
  inRoom = false;
}

/** The platform's web room: while the user is in the meeting, back asks the page to sign out. */
export class InterviewWebViewLogic extends Logic<InterviewWebViewState> {
  state = new InterviewWebViewState();
  controller: HiWebViewController | null = null;

  onInit(): void {
    const title = this.args.map<unknown>('title');
    const url = this.args.map<unknown>('url');
    this.state.title = typeof title === 'string' ? title : '';
    this.state.url = typeof url === 'string' ? url : '';
  }

  onWebViewCreated = (controller: HiWebViewController): void => {
    this.controller = controller;
    controller.addJavaScriptHandler(VELKAN, (args) => this.handleJavaScrip(args));
  };

  handleJavaScrip(args: unknown[]): void {
    switch (args[0]) {
      case 'inToRoom':
        this.state.inRoom = true;
        break;
      case 'closeRoom':
      case 'destroyMeeting':
        this.state.inRoom = false;
        break;
      default:
        return;
    }
    this.update();
  }

  /** Inside the meeting the page signs out and stays; outside it, or when the page cannot answer, it closes. */
  backAction = async (): Promise<void> => {
    if (this.state.inRoom && this.controller) {
      if (await this.controller.evaluateAnswered(SIGN_OUT_SCRIPT)) return;
    }
    if (!this.isClosed) HiNav.pop(false);
  };
}
