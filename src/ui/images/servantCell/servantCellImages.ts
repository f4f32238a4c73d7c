import { registerImages } from '../../../core/images/appImage';
import collectionBlue from './collection_blue.svg';
import collectionGrey from './collection_grey.svg';
import iconSelected from './icon_selected.svg';
import iconUnselected from './icon_unselected.svg';
import memberBadge from './merge_order_aunt_member.svg';

// the servant cells' pictures by the names the screens use ("images/servant_collection_blue.png")
registerImages({
  // the servant rows' star is drawn apart from the demand pool's
  'images/servant_collection_blue.png': collectionBlue,
  'images/servant_collection_grey.png': collectionGrey,
  'images/icon_selected.png': iconSelected,
  'images/icon_unselected.png': iconUnselected,
  'images/merge_order_aunt_member.png': memberBadge,
});
