import backVisitList from './clue_back_visit_list.svg';
import transferState from './demand_transfer_state1.svg';

const IMAGES: Record<string, string> = {
  'images/clue_back_visit_list.png': backVisitList,
  'images/demand_transfer_state1.png': transferState,
};

/** The clue rows' pictures by the names the screens use. */
export function clueCellImage(name: string): string {
  return IMAGES[name] ?? name;
}
