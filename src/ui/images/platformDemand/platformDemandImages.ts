import { registerImages } from '../../../core/images/appImage';
import collectionBlue from './collection_blue.svg';
import collectionGrey from './collection_grey.svg';
import editBlue from './demand_detail_footer_edit_blue.svg';
import transferSource1 from './demand_transfer_source1.svg';

// the pool cell's pictures by the names the screens use ("images/collection_blue.png")
registerImages({
  'images/collection_blue.png': collectionBlue,
  'images/collection_grey.png': collectionGrey,
  'images/demand_detail_footer_edit_blue.png': editBlue,
  'images/demand_transfer_source1.png': transferSource1,
});
