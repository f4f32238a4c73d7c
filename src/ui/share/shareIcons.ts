import { registerImages } from '../../core/images/appImage';
import copyLink from './images/share_copy_link.svg';
import download from './images/share_download.svg';
import savePayCode from './images/share_save_pay_code.svg';
import sms from './images/share_SMS.svg';
import wx from './images/share_wx.svg';
import wxRound from './images/share_wx_round.svg';

// the share targets' icons, by the names their models give them
registerImages({
  'images/share_wx.png': wx,
  'images/share_wx_round.png': wxRound,
  'images/share_copy_link.png': copyLink,
  'images/share_download.png': download,
  'images/share_SMS.png': sms,
  'images/share_save_pay_code.png': savePayCode,
});
