import { registerImages } from '../../../../../core/images/appImage';
import createAddBlack from '../../images/create_add_black.svg';

// the black-list page's pictures by the names the page uses
registerImages({
  'images/create_add_black.png': createAddBlack,
});
