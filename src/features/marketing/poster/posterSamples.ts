import { buildSetting } from '../../../core/channels/platformEnv';
import { settings } from '../../../core/config/settings';
import { PosterModel } from './PosterModel';

/** Where the stand-in keeps the two sample pictures. */
export const POSTER_SAMPLE_PATH = '/h5-mobile/posters/';

const SAMPLE_COUNT = 20;

const COPY_BODY =
  '【高薪招聘】想要更高的收入吗？我是本机构的招聘负责人，诚邀有经验的家政阿姨加入我们！填写简历即可快速入职，订单多、结算快、上户快，欢迎咨询报名';

/** The two sample copy texts: one recruiting message, differing only in the last four characters. */
export const POSTER_SAMPLE_COPIES: readonly string[] = [`${COPY_BODY}1111`, `${COPY_BODY}2222`];

/** The two addresses a setting names (comma separated); the stand-in's under `fallbackBase` otherwise. */
export function sampleImagesFrom(setting: string, fallbackBase: string): readonly [string, string] {
  const given = setting
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean);
  if (given.length === 2) return [given[0]!, given[1]!];
  return [`${fallbackBase}poster_sample_1.png`, `${fallbackBase}poster_sample_2.png`];
}

/** The two sample image addresses: the build's, else the stand-in's. */
export function posterSampleImages(): readonly [string, string] {
  return sampleImagesFrom(
    buildSetting('VITE_POSTER_SAMPLE_IMAGES', ''),
    settings().apiRoot + POSTER_SAMPLE_PATH,
  );
}

/** The built-in sample set: 20 posters, the two images alternating from the first. */
export function posterSampleList(): PosterModel[] {
  const [even, odd] = posterSampleImages();
  return Array.from(
    { length: SAMPLE_COUNT },
    (_, i) => new PosterModel({ imageUrl: i % 2 === 0 ? even : odd, copyList: [...POSTER_SAMPLE_COPIES] }),
  );
}
