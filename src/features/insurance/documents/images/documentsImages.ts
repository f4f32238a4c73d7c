import saveToLocal from './ic_save_to_local.svg';
import saveToWx from './ic_save_to_wx.svg';

/** The save sheet's two tiles. */
export const DOCUMENTS_IMAGES = {
  'images/ic_save_to_local.png': saveToLocal,
  'images/ic_save_to_wx.png': saveToWx,
} as const;
