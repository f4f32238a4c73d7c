import { ARROW_RIGHT_GREY } from '../../../../ui/widget/HiWidget';
import downGrey from './icon_detail_down_grey.svg';
import upGrey from './icon_detail_up_grey.svg';
import phone from './icon_phone.svg';

const IMAGES: Record<string, string> = {
  'images/icon_detail_down_grey.png': downGrey,
  'images/icon_detail_up_grey.png': upGrey,
  'images/icon_phone.png': phone,
  'images/icon_detail_right_grey.png': ARROW_RIGHT_GREY,
};

/** The poster pages' pictures by the names the screens use ("images/icon_phone.png"). */
export function posterImage(name: string): string {
  return IMAGES[name] ?? name;
}
