import demandCircle from './chat_icon_helper_demand_circle.svg';
import servantCircle from './chat_icon_helper_servant_circle.svg';
import member from './merge_order_aunt_member.svg';
import realName from './merge_order_aunt_realName.svg';

/** The assistant cards' pictures, by the names the cards use. */
export const helperImages = {
  servantCircle,
  demandCircle,
  realName,
  member,
} as const;
