import { registerImages } from '../../../../core/images/appImage';
import closeIcon from './merge_order_shandow_cacnel.svg';
import linkCopy from './share_link_link.svg';
import linkWx from './share_link_wx.svg';
import linkWxRound from './share_link_wx_round.svg';
import posterDownload from './share_poster_download.svg';
import posterRound from './share_poster_round.svg';
import posterWx from './share_poster_wx.svg';

// the servant dialogs' pictures by the names the screens use ("images/share_link_wx.png")
registerImages({
  'images/merge_order_shandow_cacnel.png': closeIcon,
  'images/share_link_wx.png': linkWx,
  'images/share_link_wx_round.png': linkWxRound,
  'images/share_link_link.png': linkCopy,
  'images/share_poster_wx.png': posterWx,
  'images/share_poster_round.png': posterRound,
  'images/share_poster_download.png': posterDownload,
});
