import { registerImages } from '../../../core/images/appImage';
import investigation from './merge_order_aunt_investigation.svg';
import realName from './merge_order_aunt_realName.svg';
import demandBand from './rec_demand_detail_header_bg.svg';
import editDelete from './rec_edit_delete.svg';
import servantBand from './rec_servant_detail_header_bg.svg';

// the column cards' pictures by the names the screens use ("images/rec_edit_delete.png")
registerImages({
  'images/rec_edit_delete.png': editDelete,
  'images/rec_demand_detail_header_bg.png': demandBand,
  'images/rec_servant_detail_header_bg.png': servantBand,
  'images/merge_order_aunt_realName.png': realName,
  'images/merge_order_aunt_investigation.png': investigation,
});
