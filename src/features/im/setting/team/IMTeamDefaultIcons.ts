import { buildSetting, standInServicesUrl } from '../../../../core/channels/platformEnv';
import icon0 from './images/ic_team_0.png';
import icon1 from './images/ic_team_1.png';
import icon2 from './images/ic_team_2.png';
import icon3 from './images/ic_team_3.png';
import icon4 from './images/ic_team_4.png';

/** The pictures shown for the choice, in the order of the URLs. */
export const TEAM_DEFAULT_ICON_IMAGES = [icon0, icon1, icon2, icon3, icon4] as const;

/** Where the stand-in keeps the five pictures; the IM service's file store marks its URLs this way. */
const standInIcon = (i: number) => standInServicesUrl(`/im-sdk/icons/ic_team_${i}.png?_im_url=1`);

/** The build's five URLs (comma separated), else the stand-in's. */
function iconUrls(): string[] {
  const given = buildSetting('VITE_IM_TEAM_ICONS', '')
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean);
  return given.length === TEAM_DEFAULT_ICON_IMAGES.length
    ? given
    : TEAM_DEFAULT_ICON_IMAGES.map((_, i) => standInIcon(i));
}

/** The five default team pictures, kept in the IM service's file storage. */
export const IMTeamDefaultIcons = {
  get icons(): string[] {
    return iconUrls();
  },
  getIconByIndex(index: number): string | undefined {
    return iconUrls()[index];
  },
};
