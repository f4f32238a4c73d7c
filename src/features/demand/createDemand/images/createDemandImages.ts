import deleteIcon from './create_demand_delete.svg';
import naviBg from './create_demand_navi_bg.svg';
import addIcon from './demand_detail_add.svg';
import identifyIcon from './ia_identify_icon.svg';
import backSquare from './page_back_square.svg';

/** The demand form's pictures by the names the screens use. */
export const CreateDemandImages = {
  naviBg,
  backSquare,
  addIcon,
  deleteIcon,
  identifyIcon,
};
