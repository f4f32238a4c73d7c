/*
 * Resolves the picture names used by the cells to bundled SVG files, so a caller asks for a .png
 * name and gets a vector image.
 */
import collectionBlue from './collection_blue.svg';
import collectionGrey from './collection_grey.svg';
import iconSelected from './icon_selected.svg';
import iconUnselected from './icon_unselected.svg';
import memberBadge from './merge_order_aunt_member.svg';

const IMAGES: Record<string, string> = {
  'images/collection_blue.png': collectionBlue,
  'images/collection_grey.png': collectionGrey,
  'images/icon_selected.png': iconSelected,
  'images/icon_unselected.png': iconUnselected,
  'images/merge_order_aunt_member.png': memberBadge,
};

/** The servant cells' pictures by the names the screens use ("images/collection_blue.png"). */
export function servantCellImage(name: string): string {
  // A name missing from the table comes back unchanged and is used as the image source as it is.
  return IMAGES[name] ?? name;
}
