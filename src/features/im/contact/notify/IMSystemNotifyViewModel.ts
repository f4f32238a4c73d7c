import { HiToast } from '../../../../core/toast/HiToast';
import { IMErrorCode } from '../../../../platform/im/IMErrorCode';
import { type IMResult, isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMSystemMessage } from '../../../../platform/im/IMService';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { IMContactRepo, NOTIFICATION_PAGE_LIMIT } from '../IMContactRepo';
import { SystemMessageStatus, SystemMessageType } from './IMSystemNotifyInfo';

export const UNKNOWN_ERROR_TEXT = '未知错误';

/** The verification notices of the page "验证消息": paging, incoming notices, answers. */
export class IMSystemNotifyViewModel extends ChangeNotifier {
  /** Newest first. */
  list: IMSystemMessage[] = [];
  hasMore = true;
  /** The last notice of the last page received. */
  anchor: IMSystemMessage | undefined;
  private subscription: (() => void) | undefined;
  /** Notices whose answer is on its way: a second tap must not send a second answer. */
  private answering = new Set<number>();
  private disposed = false;

  /** Loads the first page and follows incoming notices; resolves with the first page's result. */
  init(): Promise<IMResult<IMSystemMessage[]>> {
    this.hasMore = true;
    this.anchor = undefined;
    this.subscription?.();
    this.subscription = IMContactRepo.registerNotificationObserver((notice) => {
      this.list = [notice, ...this.list];
      this.notifyListeners();
    });
    return this.querySystemMessage(0);
  }

  async querySystemMessage(offset = 0): Promise<IMResult<IMSystemMessage[]>> {
    const r = await IMContactRepo.getNotificationList(offset);
    if (this.disposed || !isIMSuccess(r.code)) return r;
    const page = r.value ?? [];
    // a notice that came in meanwhile shifts the pages by one: it must not show twice
    const shown = new Set(this.list.map((n) => n.messageId));
    this.list = [...this.list, ...page.filter((n) => !shown.has(n.messageId))];
    this.hasMore = page.length >= NOTIFICATION_PAGE_LIMIT;
    if (page.length > 0) this.anchor = page[page.length - 1];
    this.notifyListeners();
    return r;
  }

  isAnswering(notice: IMSystemMessage): boolean {
    return this.answering.has(notice.messageId);
  }

  /** Accepts a pending request; `onSuccess` runs once the notice shows as passed. */
  agree(notice: IMSystemMessage, onSuccess: () => void): Promise<void> {
    return this.answer(notice, true, onSuccess);
  }

  reject(notice: IMSystemMessage): Promise<void> {
    return this.answer(notice, false);
  }

  /** Empties the page at once, whatever the service answers. */
  cleanMessage(): void {
    void IMContactRepo.clearNotification();
    this.list = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    this.subscription?.();
    this.subscription = undefined;
    super.dispose();
  }

  private async answer(notice: IMSystemMessage, agree: boolean, onSuccess?: () => void): Promise<void> {
    const from = notice.fromAccount ?? '';
    if (notice.status !== SystemMessageStatus.init || from === '') return;
    if (this.answering.has(notice.messageId)) return;
    const call = answerCall(notice, from, agree);
    if (!call) {
      HiToast.showToast(UNKNOWN_ERROR_TEXT);
      return;
    }
    this.answering.add(notice.messageId);
    try {
      const r = await call();
      if (!isIMSuccess(r.code)) {
        HiToast.showToast(IMErrorCode.errorCodeDesc(r.code));
        return;
      }
      const at = this.list.findIndex((n) => n.messageId === notice.messageId);
      if (at < 0) return;
      const status = agree ? SystemMessageStatus.passed : SystemMessageStatus.declined;
      await IMContactRepo.setVerifyStatus(notice.messageId, status);
      if (this.disposed) return;
      // the list may have moved while the status was written (a new notice on top)
      const now = this.list.findIndex((n) => n.messageId === notice.messageId);
      if (now < 0) return;
      const list = [...this.list];
      list[now] = { ...list[now], status };
      this.list = list;
      onSuccess?.();
      this.notifyListeners();
    } finally {
      this.answering.delete(notice.messageId);
    }
  }
}

/** The service call that answers a notice, by its kind; none for kinds that take no answer. */
function answerCall(
  notice: IMSystemMessage,
  from: string,
  agree: boolean,
): (() => Promise<IMResult<unknown>>) | undefined {
  const teamId = notice.targetId ?? '';
  switch (notice.type) {
    case SystemMessageType.addFriend:
      return () => IMContactRepo.acceptAddFriend(from, agree);
    case SystemMessageType.applyJoinTeam:
      return agree
        ? () => IMContactRepo.agreeTeamApply(teamId, from)
        : () => IMContactRepo.rejectTeamApply(teamId, from);
    case SystemMessageType.teamInvite:
      return agree
        ? () => IMContactRepo.acceptTeamInvite(teamId, from)
        : () => IMContactRepo.rejectTeamInvite(teamId, from);
    default:
      return undefined;
  }
}
