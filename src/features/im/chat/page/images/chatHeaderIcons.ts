import { registerImages } from '../../../../../core/images/appImage';
import demand from './chat_icon_header_demand.svg';
import phone from './chat_icon_header_phone.svg';
import servant from './chat_icon_header_servant.svg';

export const HEADER_PHONE_ICON = 'images/chat_icon_header_phone.png';
export const HEADER_SERVANT_ICON = 'images/chat_icon_header_servant.png';
export const HEADER_DEMAND_ICON = 'images/chat_icon_header_demand.png';

// the one-to-one chat's shortcuts name their icons; the bar draws them by name
registerImages({ [HEADER_PHONE_ICON]: phone, [HEADER_SERVANT_ICON]: servant, [HEADER_DEMAND_ICON]: demand });
