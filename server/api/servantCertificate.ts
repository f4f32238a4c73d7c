import { buildCertificateMap } from '../../src/core/config/certificateTable';
import type { Row } from '../store';
import { changeableServant, SAMPLE_PREFIX } from './myServant';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, badFormat, type Caller, refuse, trimmed } from './rules';

/**
 * A servant's certificates as the certificate sheet lights and withdraws them: with photos
 * (`picType` 1 and URLs), without photos (`picType` 2), or withdrawn (`picType` 1 without URLs).
 */

export const CERTIFICATE_PHOTO_LIMIT = 30;
export const TOO_MANY_CERTIFICATE_PHOTOS = `最多上传${CERTIFICATE_PHOTO_LIMIT}张`;
export const NO_CERTIFICATE = '证书不存在';
export const NOT_UPLOADED = '请先上传文件';
const NO_CODE = '证书编码不能为空';
const NO_PIC_TYPE = '请选择证书类型';

const WITH_PHOTOS = 1;
const WITHOUT_PHOTOS = 2;

/** The certificates the app offers, by code; the sheet's `desc` is not trusted for the name. */
const KNOWN = new Map([...buildCertificateMap().values()].flat().map((r) => [r.code, r] as const));

const rowsOf = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [];

/** A file of this stand-in's upload endpoint, or a seeded picture (as stored or as a reply names it). */
function storedUrl(url: string, origin: string): string | null {
  if (url.startsWith(`${origin}/files/`)) return url;
  if (url.startsWith(origin + SAMPLE_PREFIX)) return url.slice(origin.length);
  if (url.startsWith(SAMPLE_PREFIX)) return url;
  return null;
}

function uploadCertification(ctx: ApiContext, caller: Caller): Envelope {
  const body = ctx.body;
  const code = trimmed(body.code);
  if (!code) return refuse(NO_CODE);
  const known = KNOWN.get(code);
  if (!known) return refuse(NO_CERTIFICATE);
  const picType = body.picType;
  if (picType === undefined || picType === null) return refuse(NO_PIC_TYPE);
  if (picType !== WITH_PHOTOS && picType !== WITHOUT_PHOTOS) return badFormat();
  const sent = Array.isArray(body.url) ? (body.url as string[]) : [];
  // lit without photos says so by its type; photos with it are a contradiction, not a choice
  if (picType === WITHOUT_PHOTOS && sent.length > 0) return badFormat();
  if (sent.length > CERTIFICATE_PHOTO_LIMIT) return refuse(TOO_MANY_CERTIFICATE_PHOTOS);
  const urls: string[] = [];
  for (const u of sent) {
    const s = storedUrl(u.trim(), ctx.origin);
    if (!s) return refuse(NOT_UPLOADED);
    urls.push(s);
  }
  const own = changeableServant(ctx.store, caller, trimmed(body.userInfoId));
  if ('error' in own) return own.error;
  const { row } = own;

  // every entry of the code goes; lighting adds one back at the end, as the app merges it
  const kept = rowsOf(row.certificateExpList).filter((c) => c.code !== code);
  const withdrawn = picType === WITH_PHOTOS && urls.length === 0;
  if (!withdrawn)
    kept.push({
      icon: known.icon,
      code,
      desc: known.desc,
      userInfoId: row.servicePersonalId,
      url: urls,
    });
  row.certificateExpList = kept;
  return ok(null);
}

export const servantCertificateModule: StandInModule = {
  routes(api) {
    api.post(
      '/service-personal/basic-info/upload-certification',
      asCaller((ctx, caller) => uploadCertification(ctx, caller)),
      { fields: { userInfoId: 'text', code: 'text', desc: 'text', picType: 'int', url: 'textList' } },
    );
  },
};
