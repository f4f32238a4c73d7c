import { SAMPLE_PREFIX } from './myServant';
import { ok, type StandInModule } from './registry';

/** The workbench's platform banners: a link into the app and a plain web address. */
export const WORKBENCH_BANNERS = [
  {
    image: `${SAMPLE_PREFIX}banner-1.svg`,
    title: '背景调查',
    url: 'https://link.tesmorplavin.com/app?action=bgInvest/detail&id=sp3001',
  },
  { image: `${SAMPLE_PREFIX}banner-2.svg`, title: '平台公告', url: 'https://www.example.com/notice' },
];

export const workbenchModule: StandInModule = {
  routes(api) {
    api.get('/workplatform/detail', ({ origin }) =>
      ok({ bannerInfo: WORKBENCH_BANNERS.map((b) => ({ ...b, image: origin + b.image })) }),
    );
  },
};
