import { registerImages } from '../../../../core/images/appImage';
import platformFlag from './contract_platform_flag_icon.svg';
import sheetClose from './merge_order_shandow_cacnel.svg';

// the template sheet's pictures by the names the sheet uses
registerImages({
  'images/contract_platform_flag_icon.png': platformFlag,
  'images/merge_order_shandow_cacnel.png': sheetClose,
});
