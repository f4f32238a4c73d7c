import recPageHeaderBg from './rec_page_header_bg.svg';
import servantDetailRecBg from './servant_detail_rec_bg.svg';

const IMAGES: Record<string, string> = {
  'images/rec_page_header_bg.png': recPageHeaderBg,
  'images/servant_detail_rec_bg.png': servantDetailRecBg,
};

/** The recommendation pictures by the names the screens use ("images/rec_page_header_bg.png"). */
export function recImage(name: string): string {
  return IMAGES[name] ?? name;
}
