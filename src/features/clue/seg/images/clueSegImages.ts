import { registerImages } from '../../../../core/images/appImage';
import createAddBlue from './create_add_blue.svg';
import searchFind from './search_bar_find_black.svg';

// the pools page's pictures by the names the screens use
registerImages({
  'images/create_add_blue.png': createAddBlue,
  // larger than the contacts page's glass
  'images/clue_search_bar_find_black.png': searchFind,
});
