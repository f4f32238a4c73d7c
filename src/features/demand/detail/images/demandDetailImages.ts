/*
 * Names the icons of the demand detail pages and registers the SVG drawing behind each name as
 * soon as the module is imported. Importing a name from here therefore also brings in its
 * registration.
 */
import { registerImages } from '../../../../core/images/appImage';
import addBill from './demand_detail_add_bill_icon.svg';
import addContract from './demand_detail_add_contract_icon.svg';
import edit from './demand_detail_edit_icon.svg';
import changeStatus from './demand_detail_footer_change_status.svg';
import share from './demand_detail_share_icon.svg';
import phoneBlue from './phone_icon_blue.svg';
import bill from './servant_detail_bill_icon.svg';
import forward from './servant_detail_forward_icon.svg';

/**
 * The names end in .png while the drawings are SVG files: here a name serves as a key, so the
 * constant and its entry in the map below must change together.
 */
export const PHONE_ICON = 'images/phone_icon_blue.png';
export const ADD_CONTRACT_ICON = 'images/demand_detail_add_contract_icon.png';
export const ADD_BILL_ICON = 'images/demand_detail_add_bill_icon.png';
export const EDIT_ICON = 'images/demand_detail_edit_icon.png';
export const FORWARD_ICON = 'images/servant_detail_forward_icon.png';
export const BILL_ICON = 'images/servant_detail_bill_icon.png';
export const SHARE_ICON = 'images/demand_detail_share_icon.png';
export const CHANGE_STATUS_ICON = 'images/demand_detail_footer_change_status.png';

// the header's quick buttons and the "更多功能" sheet name their icons; the sheet draws them by name
registerImages({
  [PHONE_ICON]: phoneBlue,
  [ADD_CONTRACT_ICON]: addContract,
  [ADD_BILL_ICON]: addBill,
  [EDIT_ICON]: edit,
  [FORWARD_ICON]: forward,
  [BILL_ICON]: bill,
  [SHARE_ICON]: share,
  [CHANGE_STATUS_ICON]: changeStatus,
});
