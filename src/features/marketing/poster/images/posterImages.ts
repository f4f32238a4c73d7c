import { registerImages } from '../../../../core/images/appImage';
import downGrey from './icon_detail_down_grey.svg';
import upGrey from './icon_detail_up_grey.svg';
import phone from './icon_phone.svg';

// the poster pages' pictures by the names the screens use ("images/icon_phone.png")
registerImages({
  'images/icon_detail_down_grey.png': downGrey,
  'images/icon_detail_up_grey.png': upGrey,
  'images/icon_phone.png': phone,
});
