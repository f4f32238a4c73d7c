import { registerImages } from '../../../../core/images/appImage';
import searchBarCancel from '../../chat/receipt/images/search_bar_cancel.svg';
import searchBarFind from './search_bar_find.svg';

// the search pages' pictures by the names the pages use
registerImages({
  'images/search_bar_find.png': searchBarFind,
  'images/search_bar_cancel.png': searchBarCancel,
});
