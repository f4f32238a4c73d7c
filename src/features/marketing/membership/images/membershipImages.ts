import rightThreeBrown from './img_right_three_brown.svg';
import addAunt from './membershipFee_add_aunt.svg';
import headerBg from './membershipFee_header_bg.svg';
import headerCode from './membershipFee_header_code.svg';
import headerContent from './membershipFee_header_content.svg';
import headerLogo from './membershipFee_header_logo.svg';
import shareSave from './share_icon_save.svg';
import shareWeixin from './share_icon_weixin.svg';

/** The membership pages' pictures. */
export const membershipImages = {
  addAunt,
  headerBg,
  headerCode,
  headerContent,
  headerLogo,
  rightThreeBrown,
  shareSave,
  shareWeixin,
} as const;
