import { registerImages } from '../../../../core/images/appImage';
import iconBlack from './contact_icon_black.svg';
import iconMyGroup from './contact_icon_my_group.svg';
import iconVerify from './contact_icon_verify.svg';
import createAdd from './create_add_black.svg';
import searchFind from './search_bar_find_black.svg';

// the contact screens' pictures by the names the screens use
registerImages({
  'images/contact_icon_verify.png': iconVerify,
  'images/contact_icon_black.png': iconBlack,
  'images/contact_icon_my_group.png': iconMyGroup,
  'images/search_bar_find_black.png': searchFind,
  'images/create_add_black.png': createAdd,
});
