import { registerImages } from '../../../../core/images/appImage';
import collectBlack from './demand_detail_footer_collect_black.svg';
import collectBlue from './demand_detail_footer_collect_blue.svg';
import edit from './demand_detail_footer_edit.svg';
import effective from './demand_detail_footer_effective.svg';
import invalid from './demand_detail_footer_invalid.svg';
import investigation from './demand_detail_footer_investigation.svg';
import share from './demand_detail_footer_share.svg';
import visit from './demand_detail_footer_visit.svg';
import give from './servant_detail_footer_give.svg';
import pay from './servant_detail_footer_pay.svg';
import phoneAunt from './servant_detail_phone_aunt.svg';

// the detail footer's item icons and band picture, by the names it draws them with
registerImages({
  'images/demand_detail_footer_collect_black.png': collectBlack,
  'images/demand_detail_footer_collect_blue.png': collectBlue,
  'images/demand_detail_footer_edit.png': edit,
  'images/demand_detail_footer_effective.png': effective,
  'images/demand_detail_footer_invalid.png': invalid,
  'images/demand_detail_footer_investigation.png': investigation,
  'images/demand_detail_footer_share.png': share,
  'images/demand_detail_footer_visit.png': visit,
  'images/servant_detail_footer_give.png': give,
  'images/servant_detail_footer_pay.png': pay,
  'images/servant_detail_phone_aunt.png': phoneAunt,
});
