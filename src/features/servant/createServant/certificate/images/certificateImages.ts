import { registerImages } from '../../../../../core/images/appImage';
import edit from './company_manage_edit.svg';
import close from './merge_order_shandow_cacnel.svg';
import photoCancel from './photo_cancel_icon.svg';
import add from './servant_certificate_add.svg';

// the certificate step's and sheet's pictures by the names the screens use
registerImages({
  // a blue pen, where the company page's is white
  'images/servant_certificate_edit.png': edit,
  'images/servant_certificate_add.png': add,
  // the servant sheets' bare grey cross, not the common one on a disc
  'images/servant_sheet_close.png': close,
  'images/photo_cancel_icon.png': photoCancel,
});
