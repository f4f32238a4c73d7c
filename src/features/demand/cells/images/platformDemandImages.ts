/*
 * Translates the picture names used by screens, which end in .png, into the bundled SVG files.
 */
import collectionBlue from './collection_blue.svg';
import collectionGrey from './collection_grey.svg';
import editBlue from './demand_detail_footer_edit_blue.svg';
import transferSource1 from './demand_transfer_source1.svg';

const IMAGES: Record<string, string> = {
  'images/collection_blue.png': collectionBlue,
  'images/collection_grey.png': collectionGrey,
  'images/demand_detail_footer_edit_blue.png': editBlue,
  'images/demand_transfer_source1.png': transferSource1,
};

/** The pool cell's pictures by the names the screens use ("images/collection_blue.png"). */
export function platformDemandImage(name: string): string {
  // A name without an entry comes back unchanged, so a missing picture shows up as an unresolved
  // path, not as an exception.
  return IMAGES[name] ?? name;
}
