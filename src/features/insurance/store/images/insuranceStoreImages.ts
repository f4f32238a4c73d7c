import { registerImages } from '../../../../core/images/appImage';
import deleteGreyIcon from './delete_grey_icon.svg';
import demandDetailAdd from './demand_detail_add.svg';
import insuranceCellSelected from './insurance_cell_selected.svg';
import insuranceCellUnselected from './insurance_cell_unselected.svg';
import insuranceIconSelected from './insurance_icon_selected.svg';
import insuranceIconUnselected from './insurance_icon_unselected.svg';
import interviewIconTip from './interview_icon_tip.svg';
import mergeOrderShandowCacnel from './merge_order_shandow_cacnel.svg';

// the store's pictures by the names the screens use ("images/delete_grey_icon.png")
registerImages({
  'images/delete_grey_icon.png': deleteGreyIcon,
  'images/demand_detail_add.png': demandDetailAdd,
  'images/insurance_cell_selected.png': insuranceCellSelected,
  'images/insurance_cell_unselected.png': insuranceCellUnselected,
  'images/insurance_icon_selected.png': insuranceIconSelected,
  'images/insurance_icon_unselected.png': insuranceIconUnselected,
  'images/interview_icon_tip.png': interviewIconTip,
  'images/merge_order_shandow_cacnel.png': mergeOrderShandowCacnel,
});
