import { registerImages } from '../../../../../core/images/appImage';
import demandDetailRecBg from './demand_detail_rec_bg.svg';
import arrow from './img_right_three_blue.svg';
import recPageHeaderBg from './rec_page_header_bg.svg';

// the recommendation pictures by the names the screens use ("images/rec_page_header_bg.png")
registerImages({
  'images/rec_page_header_bg.png': recPageHeaderBg,
  'images/demand_detail_rec_bg.png': demandDetailRecBg,
  'images/img_right_three_blue.png': arrow,
});
