import empty2 from './empty2.svg';
import recPageHeaderBg from './rec_page_header_bg.svg';
import servantDetailRecBg from './servant_detail_rec_bg.svg';

const IMAGES: Record<string, string> = {
  'images/empty2.png': empty2,
  'images/rec_page_header_bg.png': recPageHeaderBg,
  'images/servant_detail_rec_bg.png': servantDetailRecBg,
};

/** The recommendation pictures by the names the screens use ("images/empty2.png"). */
export function recImage(name: string): string {
  return IMAGES[name] ?? name;
}
