import { registerImages } from '../../../../core/images/appImage';
import sheetClose from '../../staffPicker/images/merge_order_shandow_cacnel.svg';
import companyIcon from './company_manage_company_icon.svg';
import editTab from './company_manage_edit.svg';
import headerBg from './company_manage_header_bg.svg';
import rowEdit from './company_manage_staff_edit_icon.svg';
import staffIcon from './company_manage_staff_icon.svg';
import mineHead from './mine_head.svg';

// the management pages' pictures by the names the pages use
registerImages({
  'images/company_manage_header_bg.png': headerBg,
  'images/company_manage_company_icon.png': companyIcon,
  'images/company_manage_staff_icon.png': staffIcon,
  'images/company_manage_edit.png': editTab,
  'images/company_manage_staff_edit_icon.png': rowEdit,
  'images/merge_order_shandow_cacnel.png': sheetClose,
  'images/mine_head.png': mineHead,
});
