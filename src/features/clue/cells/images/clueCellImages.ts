import { registerImages } from '../../../../core/images/appImage';
import backVisitList from './clue_back_visit_list.svg';
import transferState from './demand_transfer_state1.svg';

// the clue rows' pictures by the names the screens use
registerImages({
  'images/clue_back_visit_list.png': backVisitList,
  'images/demand_transfer_state1.png': transferState,
});
