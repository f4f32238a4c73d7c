import { registerImages } from '../../../../core/images/appImage';
import logoBg from './advertise_logo_bg.svg';
import naviIcon from './advertise_navi_icon.svg';
import saveIcon from './advertise_save.svg';
import wechatIcon from './advertise_wechat.svg';
import selected from './icon_selected.svg';
import unselected from './icon_unselected.svg';
import job from './logo_velkan_job.svg';
import platform from './logo_velkan_platform.svg';
import platformBg from './logo_velkan_platform_bg.svg';
import closeIcon from './merge_order_shandow_cacnel.svg';

// the advertising pictures by the names the screens use ("images/advertise_save.png")
registerImages({
  'images/advertise_navi_icon.png': naviIcon,
  'images/advertise_save.png': saveIcon,
  'images/advertise_wechat.png': wechatIcon,
  // the dialog's green check and thinner cross are its own, not the app's common ones
  'images/advertise_icon_selected.png': selected,
  'images/advertise_icon_unselected.png': unselected,
  'images/advertise_close.png': closeIcon,
  'images/advertise_logo_bg.png': logoBg,
  'images/logo_velkan_job.png': job,
  'images/logo_velkan_platform_bg.png': platformBg,
  'images/logo_velkan_platform.png': platform,
});
