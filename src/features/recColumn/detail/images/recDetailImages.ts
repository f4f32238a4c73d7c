import { registerImages } from '../../../../core/images/appImage';
import empty from './rec_demand_detail_empty.svg';
import demandShare from './rec_demand_share_icon.svg';
import customer from './rec_pop_menu_customer.svg';
import servant from './rec_pop_menu_servant.svg';
import zobrel from './rec_pop_menu_zobrel.svg';
import servantShare from './rec_servant_share_icon.svg';

/** The picture of an empty column or list. */
export const REC_EMPTY_IMAGE = 'images/rec_demand_detail_empty.png';

// the detail pages' pictures by the names the screens use ("images/rec_pop_menu_zobrel.png"); the share
// thumbnails too, which leave the page as whole addresses made from their names
registerImages({
  'images/rec_pop_menu_customer.png': customer,
  'images/rec_pop_menu_servant.png': servant,
  'images/rec_pop_menu_zobrel.png': zobrel,
  [REC_EMPTY_IMAGE]: empty,
  'images/rec_demand_share_icon.png': demandShare,
  'images/rec_servant_share_icon.png': servantShare,
});
