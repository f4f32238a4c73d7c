import { registerImages } from '../../../../core/images/appImage';
import saveToLocal from './ic_save_to_local.svg';
import saveToWx from './ic_save_to_wx.svg';

// the save sheet's two tiles
registerImages({
  'images/ic_save_to_local.png': saveToLocal,
  'images/ic_save_to_wx.png': saveToWx,
});
