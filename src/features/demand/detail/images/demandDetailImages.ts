import { HiAssets } from '../../../../platform/share/HiAssets';
import addBill from './demand_detail_add_bill_icon.svg';
import addContract from './demand_detail_add_contract_icon.svg';
import edit from './demand_detail_edit_icon.svg';
import share from './demand_detail_share_icon.svg';
import phoneBlue from './phone_icon_blue.svg';
import bill from './servant_detail_bill_icon.svg';
import forward from './servant_detail_forward_icon.svg';

export const PHONE_ICON = 'images/phone_icon_blue.png';
export const ADD_CONTRACT_ICON = 'images/demand_detail_add_contract_icon.png';
export const ADD_BILL_ICON = 'images/demand_detail_add_bill_icon.png';
export const EDIT_ICON = 'images/demand_detail_edit_icon.png';
export const FORWARD_ICON = 'images/servant_detail_forward_icon.png';
export const BILL_ICON = 'images/servant_detail_bill_icon.png';
export const SHARE_ICON = 'images/demand_detail_share_icon.png';

// the header's quick buttons and the "更多功能" sheet name their icons; the sheet draws them by name
HiAssets.register(PHONE_ICON, phoneBlue);
HiAssets.register(ADD_CONTRACT_ICON, addContract);
HiAssets.register(ADD_BILL_ICON, addBill);
HiAssets.register(EDIT_ICON, edit);
HiAssets.register(FORWARD_ICON, forward);
HiAssets.register(BILL_ICON, bill);
HiAssets.register(SHARE_ICON, share);
