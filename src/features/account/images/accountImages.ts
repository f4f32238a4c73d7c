import { registerImages } from '../../../core/images/appImage';
import closeDialog from './close_dialog.svg';
import copyIconWhite from './copy_icon_white.svg';
import mineAbout from './mine_about.svg';
import mineCompanyIcon from './mine_company_icon.svg';
import mineCopyNumber from './mine_copy_number.svg';
import mineHead from './mine_head.svg';
import mineInvite from './mine_invite.svg';
import mineInviteBg from './mine_invite_bg.svg';
import mineSaveImage from './mine_save_image.svg';
import mineService from './mine_service.svg';
import mineSetting from './mine_setting.svg';
import mineTellPhone from './mine_tell_phone.svg';
import nextPage from './next_page.svg';
import userIconUpdateAvatar from './user_icon_update_avatar.svg';

// the account screens' pictures by the names the screens use ("images/mine_head.png")
registerImages({
  'images/mine_head.png': mineHead,
  'images/copy_icon_white.png': copyIconWhite,
  'images/mine_company_icon.png': mineCompanyIcon,
  'images/mine_about.png': mineAbout,
  'images/mine_service.png': mineService,
  'images/mine_setting.png': mineSetting,
  'images/mine_invite_bg.png': mineInviteBg,
  'images/mine_invite.png': mineInvite,
  'images/close_dialog.png': closeDialog,
  'images/mine_save_image.png': mineSaveImage,
  'images/mine_copy_number.png': mineCopyNumber,
  'images/mine_tell_phone.png': mineTellPhone,
  'images/next_page.png': nextPage,
  'images/user_icon_update_avatar.png': userIconUpdateAvatar,
});
