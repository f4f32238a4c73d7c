// the step also shows the résumé's icons
import '../../../detail/info/images/resumeImages';

import { registerImages } from '../../../../../core/images/appImage';
import notifyGrey from './create_servant_notify_grey.svg';
import locationGrey from './location_choose_address_icon_grey.svg';

// the job step's pictures by the names the screens use
registerImages({
  'images/create_servant_notify_grey.png': notifyGrey,
  'images/location_choose_address_icon_grey.png': locationGrey,
});
