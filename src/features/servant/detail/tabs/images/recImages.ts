import { registerImages } from '../../../../../core/images/appImage';
import recPageHeaderBg from './rec_page_header_bg.svg';
import servantDetailRecBg from './servant_detail_rec_bg.svg';

// the recommendation pictures by the names the screens use ("images/servant_rec_page_header_bg.png")
registerImages({
  // reads "为TA匹配的客户需求"; the demand's header of that name reads "为需求匹配的服务者"
  'images/servant_rec_page_header_bg.png': recPageHeaderBg,
  'images/servant_detail_rec_bg.png': servantDetailRecBg,
});
