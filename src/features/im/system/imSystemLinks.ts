import { linkSettings } from '../../../core/config/linkSettings';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { UpdateManager } from '../../../ui/update/UpdateManager';

export const UNSUPPORTED_NOTICE_TEXT = '当前版本不支持该系统消息，建议升级到最新版本';
export const UPDATE_CANCEL_TEXT = '取消';
export const UPDATE_CONFIRM_TEXT = '更新';

/** The deep-link dispatcher: runs `errorBlock` for an action it does not know. */
export type IMSystemJump = (link: string, opts: { errorBlock?: () => void }) => unknown;

/** Offers the newest version, even one the user once chose to ignore. */
export function showUnsupportedNoticeDialog(): void {
  HiCenterSheet.showCenterSheet_Two(() => void UpdateManager.checkUpdate({ forceUpdate: true }), {
    content: UNSUPPORTED_NOTICE_TEXT,
    cancelTitle: UPDATE_CANCEL_TEXT,
    confirmTitle: UPDATE_CONFIRM_TEXT,
  });
}

/**
 * The system notices' link handler: the text is a query of the app's own links, always opened under
 * the link base (so no notice can point elsewhere); one without "action=" first offers the update.
 */
export function systemNoticeLinkHandler(jump: IMSystemJump): (link: string) => void {
  return (link) => {
    if (!link.startsWith('action=')) showUnsupportedNoticeDialog();
    void jump(`${linkSettings.linkBase}?${link}`, { errorBlock: showUnsupportedNoticeDialog });
  };
}
