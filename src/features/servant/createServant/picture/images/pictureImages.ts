import videoAdd from './demand_detail_add.svg';

/** The pictures of the picture step and the video page. */
export const PictureImages = {
  videoAdd,
  /** Served from the app's public images. */
  rightGrey: 'images/icon_detail_right_grey.png',
};
