import { HiAssets } from '../../../../../platform/share/HiAssets';
import demand from './chat_icon_header_demand.svg';
import phone from './chat_icon_header_phone.svg';
import servant from './chat_icon_header_servant.svg';

export const HEADER_PHONE_ICON = 'images/chat_icon_header_phone.png';
export const HEADER_SERVANT_ICON = 'images/chat_icon_header_servant.png';
export const HEADER_DEMAND_ICON = 'images/chat_icon_header_demand.png';

// the one-to-one chat's shortcuts name their icons; the bar draws them by name
HiAssets.register(HEADER_PHONE_ICON, phone);
HiAssets.register(HEADER_SERVANT_ICON, servant);
HiAssets.register(HEADER_DEMAND_ICON, demand);
