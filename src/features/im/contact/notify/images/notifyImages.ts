// the page also shows the chat's small pictures (the decline cross)
import '../../../chat/receipt/images/receiptImages';

import { registerImages } from '../../../../../core/images/appImage';
import contactIconAgree from './contact_icon_agree.svg';

// the verification page's pictures by the names the page uses
registerImages({
  'images/contact_icon_agree.png': contactIconAgree,
});
