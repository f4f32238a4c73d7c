import { registerImages } from '../../../../core/images/appImage';
import result0 from './bg_investigation_result_0.svg';
import result1 from './bg_investigation_result_1.svg';
import result2 from './bg_investigation_result_2.svg';
import result3 from './bg_investigation_result_3.svg';
import result4 from './bg_investigation_result_4.svg';
import result5 from './bg_investigation_result_5.svg';
import background from './investigation_bg.svg';
import unusual from './investigation_icon_unusual.svg';
import clean from './merge_order_aunt_investigation.svg';

// the background checks' pictures by the names the screens use
registerImages({
  'images/bg_investigation_result_0.png': result0,
  'images/bg_investigation_result_1.png': result1,
  'images/bg_investigation_result_2.png': result2,
  'images/bg_investigation_result_3.png': result3,
  'images/bg_investigation_result_4.png': result4,
  'images/bg_investigation_result_5.png': result5,
  'images/investigation_bg.png': background,
  'images/investigation_icon_unusual.png': unusual,
  'images/merge_order_aunt_investigation.png': clean,
});
