import { registerImages } from '../../../../core/images/appImage';
import demandDetailFooterCollectBlack from './demand_detail_footer_collect_black.svg';
import demandDetailFooterCollectBlue from './demand_detail_footer_collect_blue.svg';
import demandDetailFooterEdit from './demand_detail_footer_edit.svg';
import demandDetailFooterEffective from './demand_detail_footer_effective.svg';
import demandDetailFooterInvalid from './demand_detail_footer_invalid.svg';
import demandDetailFooterInvestigation from './demand_detail_footer_investigation.svg';
import demandDetailFooterShare from './demand_detail_footer_share.svg';
import demandDetailFooterVisit from './demand_detail_footer_visit.svg';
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
import servantDetailBackground4 from './servant_detail_background_4.svg';
import servantDetailBluePoint from './servant_detail_blue_point.svg';
import servantDetailFooterGive from './servant_detail_footer_give.svg';
import servantDetailFooterPay from './servant_detail_footer_pay.svg';
import servantDetailHeaderBg from './servant_detail_header_bg.svg';
import servantDetailInsuranceBg from './servant_detail_insurance_bg.svg';
import servantDetailPhoneAunt from './servant_detail_phone_aunt.svg';
import servantDetailRecBanner from './servant_detail_rec_banner.svg';
import servantDetailSummaryBg from './servant_detail_summary_bg.svg';

// the detail page's pictures by the names the screens use ("images/servant_detail_app_seal.png")
registerImages({
  'images/demand_detail_footer_collect_black.png': demandDetailFooterCollectBlack,
  'images/demand_detail_footer_collect_blue.png': demandDetailFooterCollectBlue,
  'images/demand_detail_footer_edit.png': demandDetailFooterEdit,
  'images/demand_detail_footer_effective.png': demandDetailFooterEffective,
  'images/demand_detail_footer_invalid.png': demandDetailFooterInvalid,
  'images/demand_detail_footer_investigation.png': demandDetailFooterInvestigation,
  'images/demand_detail_footer_share.png': demandDetailFooterShare,
  'images/demand_detail_footer_visit.png': demandDetailFooterVisit,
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
  'images/servant_detail_background_4.png': servantDetailBackground4,
  'images/servant_detail_blue_point.png': servantDetailBluePoint,
  'images/servant_detail_footer_give.png': servantDetailFooterGive,
  'images/servant_detail_footer_pay.png': servantDetailFooterPay,
  'images/servant_detail_header_bg.png': servantDetailHeaderBg,
  'images/servant_detail_insurance_bg.png': servantDetailInsuranceBg,
  'images/servant_detail_phone_aunt.png': servantDetailPhoneAunt,
  'images/servant_detail_rec_banner.png': servantDetailRecBanner,
  'images/servant_detail_summary_bg.png': servantDetailSummaryBg,
});
