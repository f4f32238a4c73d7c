import { HiAssets } from '../../platform/share/HiAssets';
import copyLink from './images/share_copy_link.svg';
import download from './images/share_download.svg';
import savePayCode from './images/share_save_pay_code.svg';
import sms from './images/share_SMS.svg';
import wx from './images/share_wx.svg';
import wxRound from './images/share_wx_round.svg';

HiAssets.register('images/share_wx.png', wx);
HiAssets.register('images/share_wx_round.png', wxRound);
HiAssets.register('images/share_copy_link.png', copyLink);
HiAssets.register('images/share_download.png', download);
HiAssets.register('images/share_SMS.png', sms);
HiAssets.register('images/share_save_pay_code.png', savePayCode);

/** The address of a target's icon. */
export function shareIconUrl(name: string): string {
  return HiAssets.url(name);
}
