import { registerImages } from '../../../../core/images/appImage';
import cancel from './bright_spot_cancel.svg';
import close from './merge_order_shandow_cacnel.svg';

// the bright-spot sheets' pictures by the names the screens use
registerImages({
  'images/merge_order_shandow_cacnel.png': close,
  'images/bright_spot_cancel.png': cancel,
});
