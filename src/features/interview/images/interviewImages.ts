import { registerImages } from '../../../core/images/appImage';
import bookingBg from './interview_booking_bg.svg';
import entranceBg from './interview_entrance_bg.svg';
import tipIcon from './interview_icon_tip.svg';
import listBg from './interview_list_bg.svg';
import platformLogo from './logo_velkan_platform_large.svg';
import imFriend from './share_im_friend.svg';

// the interview screens' pictures by the names the screens use
registerImages({
  'images/interview_list_bg.png': listBg,
  'images/interview_booking_bg.png': bookingBg,
  'images/interview_icon_tip.png': tipIcon,
  'images/interview_entrance_bg.png': entranceBg,
  'images/logo_velkan_platform_large.png': platformLogo,
  'images/share_im_friend.png': imFriend,
});
