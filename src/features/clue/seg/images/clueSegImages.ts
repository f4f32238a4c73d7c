import createAddBlue from './create_add_blue.svg';
import searchFind from './search_bar_find_black.svg';

const IMAGES: Record<string, string> = {
  'images/create_add_blue.png': createAddBlue,
  'images/search_bar_find_black.png': searchFind,
};

/** The pools page's pictures by the names the screens use. */
export function clueSegImage(name: string): string {
  return IMAGES[name] ?? name;
}
