import { Capacitor } from '@capacitor/core';

import { NetUrl } from '../../core/net/NetUrl';
import { HiShareDialog } from './HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from './HiShareDialogModel';

export const INVITE_TITLE = '邀请好友';
export const INVITE_SHARE_TITLE = 'TesmorPlavin平台';
export const INVITE_SHARE_DESCRIPTION = '点击下载';

/** The app's download address: the store page on iOS, the package itself elsewhere. */
export function appDownloadUrl(ios: boolean = Capacitor.getPlatform() === 'ios'): string {
  return ios ? NetUrl.shareDownloadUrl_iOS : NetUrl.shareDownloadUrl_Android;
}

/** The invitation to download the app: the address to a WeChat chat as a card, or copied. */
export function shareAppDownload(ios?: boolean): void {
  const target = { shareTitle: INVITE_SHARE_TITLE, shareDescription: INVITE_SHARE_DESCRIPTION };
  HiShareDialog.show(
    appDownloadUrl(ios),
    [
      new HiShareDialogModel(HiShareDialogModelType.wx_link, target),
      new HiShareDialogModel(HiShareDialogModelType.link, target),
    ],
    { title: INVITE_TITLE, fullUrl: true },
  );
}
