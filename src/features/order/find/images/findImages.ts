import { registerImages } from '../../../../core/images/appImage';
import demandCollectionNavi from './demand_collection_navi.svg';

// the find tab's pictures by the names the screens use
registerImages({
  'images/demand_collection_navi.png': demandCollectionNavi,
});
