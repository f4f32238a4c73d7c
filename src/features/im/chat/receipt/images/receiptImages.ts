import { registerImages } from '../../../../../core/images/appImage';
import messageRead from './ic_message_read.svg';
import iconSelected from './icon_selected.svg';
import iconUnselected from './icon_unselected.svg';
import searchBarCancel from './search_bar_cancel.svg';

// the IM screens' small pictures by the names the screens use ("images/icon_selected.png")
registerImages({
  'assets/svg/chat/ic_message_read.svg': messageRead,
  'images/icon_selected.png': iconSelected,
  'images/icon_unselected.png': iconUnselected,
  'images/search_bar_cancel.png': searchBarCancel,
});
