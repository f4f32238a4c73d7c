/*
 * Gathers the SVG images of the clue detail pages. FOOTER_ICONS is keyed by the Chinese titles
 * themselves, so changing a title means changing its key too.
 */
import editIcon from './demand_detail_footer_edit.svg';
import visitIcon from './demand_detail_footer_visit.svg';
import moreArrow from './img_right_three_blue.svg';
import forwardIcon from './servant_detail_footer_give.svg';
import servantHeaderBg from './servant_detail_header_bg.svg';

/** The footer's icon entries by title. */
export const FOOTER_ICONS: Readonly<Record<string, string>> = {
  编辑: editIcon,
  回访: visitIcon,
  转交: forwardIcon,
};

export const MORE_ARROW = moreArrow;
export const SERVANT_HEADER_BG = servantHeaderBg;
