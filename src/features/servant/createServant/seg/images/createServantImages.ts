import segSelect from './create_servant_seg_select.svg';
import segUnselect from './create_servant_seg_unselect.svg';
import upMarker from './img_up_three_white.svg';
import agreeOn from './insurance_icon_selected.svg';
import agreeOff from './insurance_icon_unselected.svg';

/** The wizard frame's pictures. */
export const CreateServantImages = { segSelect, segUnselect, upMarker, agreeOn, agreeOff };
