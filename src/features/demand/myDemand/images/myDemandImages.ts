import { registerImages } from '../../../../core/images/appImage';
import createAddWhite from './create_add_white.svg';
import filterIcon from './demand_filter_icon.svg';
import filterIconSelected from './demand_filter_icon_selected.svg';
import stateDisable from './demand_state_icon_disable.svg';
import stateMerged from './demand_state_icon_merged.svg';
import stateMerging from './demand_state_icon_merging.svg';
import statusChange from './demand_status_change_icon.svg';
import statusForward from './demand_status_forward_icon.svg';
import statusPlatform from './demand_status_platform_icon.svg';

// the customer tab's pictures by the names the screens use ("images/demand_filter_icon.png")
registerImages({
  'images/create_add_white.png': createAddWhite,
  'images/demand_filter_icon.png': filterIcon,
  'images/demand_filter_icon_selected.png': filterIconSelected,
  'images/demand_state_icon_disable.png': stateDisable,
  'images/demand_state_icon_merged.png': stateMerged,
  'images/demand_state_icon_merging.png': stateMerging,
  'images/demand_status_change_icon.png': statusChange,
  'images/demand_status_forward_icon.png': statusForward,
  'images/demand_status_platform_icon.png': statusPlatform,
});
