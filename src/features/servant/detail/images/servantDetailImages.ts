import { registerImages } from '../../../../core/images/appImage';
import demandDetailReportIcon from './demand_detail_report_icon.svg';
import imgRightThreeBlue from './img_right_three_blue.svg';
import imgRightThreeWhite from './img_right_three_white.svg';
import mergeOrderShandowCacnelWhite from './merge_order_shandow_cacnel_white.svg';
import servantDetailAppSeal from './servant_detail_app_seal.svg';
import servantDetailAppraisalPass from './servant_detail_appraisal_pass.svg';
import servantDetailBackground0 from './servant_detail_background_0.svg';
import servantDetailBackground1 from './servant_detail_background_1.svg';
import servantDetailBackground2 from './servant_detail_background_2.svg';
import servantDetailBackground3 from './servant_detail_background_3.svg';
import servantDetailBluePoint from './servant_detail_blue_point.svg';
import servantDetailHeaderBg from './servant_detail_header_bg.svg';
import servantDetailInsuranceBg from './servant_detail_insurance_bg.svg';
import servantDetailRecBanner from './servant_detail_rec_banner.svg';
import servantDetailSummaryBg from './servant_detail_summary_bg.svg';

// the detail page's pictures by the names the screens use ("images/servant_detail_app_seal.png")
registerImages({
  'images/demand_detail_report_icon.png': demandDetailReportIcon,
  'images/img_right_three_blue.png': imgRightThreeBlue,
  'images/img_right_three_white.png': imgRightThreeWhite,
  'images/merge_order_shandow_cacnel_white.png': mergeOrderShandowCacnelWhite,
  'images/servant_detail_app_seal.png': servantDetailAppSeal,
  'images/servant_detail_appraisal_pass.png': servantDetailAppraisalPass,
  'images/servant_detail_background_0.png': servantDetailBackground0,
  'images/servant_detail_background_1.png': servantDetailBackground1,
  'images/servant_detail_background_2.png': servantDetailBackground2,
  'images/servant_detail_background_3.png': servantDetailBackground3,
  'images/servant_detail_blue_point.png': servantDetailBluePoint,
  'images/servant_detail_header_bg.png': servantDetailHeaderBg,
  'images/servant_detail_insurance_bg.png': servantDetailInsuranceBg,
  'images/servant_detail_rec_banner.png': servantDetailRecBanner,
  'images/servant_detail_summary_bg.png': servantDetailSummaryBg,
});
