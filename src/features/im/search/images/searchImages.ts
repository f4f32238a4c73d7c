import searchBarCancel from '../../chat/receipt/images/search_bar_cancel.svg';
import searchBarFind from './search_bar_find.svg';

const IMAGES: Record<string, string> = {
  'images/search_bar_find.png': searchBarFind,
  'images/search_bar_cancel.png': searchBarCancel,
};

/** The search pages' pictures by the names the pages use. */
export function imSearchImage(name: string): string {
  return IMAGES[name] ?? name;
}
