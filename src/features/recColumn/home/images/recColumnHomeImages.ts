import { registerImages } from '../../../../core/images/appImage';
import createAddBlue from './create_add_blue.svg';
import rightThreeBlue from './img_right_three_blue.svg';

// the column home's pictures by the names the screens use
registerImages({
  'images/create_add_blue.png': createAddBlue,
  // on a 12-wide square, where the detail pages' arrow is 8 wide
  'images/rec_column_right_three_blue.png': rightThreeBlue,
});
