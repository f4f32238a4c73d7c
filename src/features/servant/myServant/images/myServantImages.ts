import { registerImages } from '../../../../core/images/appImage';
import createAddBlue from './create_add_blue.svg';
import filterIconBlack from './demand_filter_icon_black.svg';
import filterIconSelectedBlue from './demand_filter_icon_selected_blue.svg';
import transferSource from './demand_transfer_source1.svg';
import transferState from './demand_transfer_state1.svg';

// the servant tab's pictures by the names the screens use ("images/create_add_blue.png")
registerImages({
  'images/create_add_blue.png': createAddBlue,
  'images/demand_filter_icon_black.png': filterIconBlack,
  'images/demand_filter_icon_selected_blue.png': filterIconSelectedBlue,
  // "转入"; the demand pool's mark of that name reads "平台派单"
  'images/servant_transfer_source1.png': transferSource,
  'images/demand_transfer_state1.png': transferState,
});
