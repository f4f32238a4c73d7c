import createAddBlack from '../../images/create_add_black.svg';

const IMAGES: Record<string, string> = {
  'images/create_add_black.png': createAddBlack,
};

/** The black-list page's pictures by the names the page uses. */
export function imBlackImage(name: string): string {
  return IMAGES[name] ?? name;
}
