import { registerImages } from '../../../../core/images/appImage';
import i0 from './images/statistics_icon_20040000.svg';
import i1 from './images/statistics_icon_20040001.svg';
import i2 from './images/statistics_icon_20040002.svg';
import i3 from './images/statistics_icon_20040003.svg';
import i4 from './images/statistics_icon_20040004.svg';
import i5 from './images/statistics_icon_20040005.svg';

// the figures name their icons by asset path; these are the pictures behind the six work types
const ICONS: Record<string, string> = {
  '20040000': i0,
  '20040001': i1,
  '20040002': i2,
  '20040003': i3,
  '20040004': i4,
  '20040005': i5,
};
for (const [code, url] of Object.entries(ICONS))
  registerImages({ [`images/statistics_icon_${code}.png`]: url });
