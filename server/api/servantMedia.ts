import { type Row, type Store, uuid } from '../store';
import { absolute, changeableServant, NOT_YOURS, SAMPLE_PREFIX } from './myServant';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, checkTypes, formatDateTime, mayChange, refuse, trimmed } from './rules';
import { SERVANTS } from './servant';

/**
 * A résumé's pictures: the avatar, the one introduction video and the ordered work photos. Only
 * the owner of a servant of the caller's agency changes them, and only to files of the upload host.
 */

export const NO_VIDEO = '视频不存在';
export const NO_RECORD = '记录不存在';
export const NOT_UPLOADED = '请先上传文件';
export const PHOTO_LIMIT = 30;
export const TOO_MANY_PHOTOS = `最多上传${PHOTO_LIMIT}张`;
const NO_ID = '服务者ID不能为空';
const ONE_SERVANT = '只能保存同一服务者的照片';

const PHOTO = 1;
const VIDEO = 2;

const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');
const rowsOf = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [];

/** A file the stand-in's upload endpoint stored, under the address the request came to. */
const uploaded = (url: string, origin: string) => url.startsWith(`${origin}/files/`);

/** A seeded picture as the reply named it (under the request's origin) goes back to its stored form. */
const stored = (url: string, origin: string) =>
  url.startsWith(origin + SAMPLE_PREFIX) ? url.slice(origin.length) : url;

function show(servantId: string, type: number, url: string, now: number, id?: string): Row {
  return {
    servicePersonalShowId: id ?? `ps${uuid().replaceAll('-', '').slice(0, 16)}`,
    type,
    url,
    userInfoId: servantId,
    createTime: formatDateTime(now),
  };
}

const withOrigin = (list: Row[], origin: string): Row[] =>
  list.map((e) => ({ ...e, url: absolute(e.url, origin) }));

function uploadAvatar(ctx: ApiContext, caller: Caller): Envelope {
  const own = changeableServant(ctx.store, caller, trimmed(ctx.body.userInfoId));
  if ('error' in own) return own.error;
  const row = own.row;
  const url = trimmed(ctx.body.avatarImg);
  if (!url) return refuse('头像地址不能为空');
  if (!uploaded(url, ctx.origin)) return refuse(NOT_UPLOADED);
  row.avatarImg = url;
  return ok(null);
}

function uploadVideo(ctx: ApiContext, caller: Caller): Envelope {
  const own = changeableServant(ctx.store, caller, trimmed(ctx.body.userInfoId));
  if ('error' in own) return own.error;
  const row = own.row;
  const url = trimmed(ctx.body.url);
  if (!url) return refuse('视频地址不能为空');
  if (!uploaded(url, ctx.origin)) return refuse(NOT_UPLOADED);
  // one video a servant: a new one replaces the old
  const entry = show(String(row.servicePersonalId), VIDEO, url, ctx.store.now());
  row.videoShowList = [entry];
  return ok({ url, servicePersonalShowId: entry.servicePersonalShowId });
}

/** The agency's servant that holds an entry of that id in a list, with the entry. */
function holderOf(store: Store, caller: Caller, list: string, id: string): Row | undefined {
  return servants(store).rows.find(
    (r) =>
      r.companyId === caller.companyId && rowsOf(r[list]).some((e) => String(e.servicePersonalShowId) === id),
  );
}

function removeEntry(ctx: ApiContext, caller: Caller, list: string, unknown: string): Envelope {
  const id = trimmed(ctx.body.id);
  if (!id) return refuse(unknown);
  const row = holderOf(ctx.store, caller, list, id);
  if (!row) return refuse(unknown);
  if (!mayChange(caller, row)) return refuse(NOT_YOURS);
  row[list] = rowsOf(row[list]).filter((e) => String(e.servicePersonalShowId) !== id);
  return ok(null);
}

const SHOW_FIELDS = { servicePersonalShowId: 'text', type: 'int', url: 'text', userInfoId: 'text' } as const;

/** The whole ordered photo list of one servant; photos already held keep their ids. */
function savePhotos(ctx: ApiContext, caller: Caller): Envelope {
  const items = ctx.items;
  if (items.length === 0) return refuse(NO_ID);
  if (items.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) return refuse('参数格式错误');
  const entries = items as Row[];
  for (const e of entries) {
    const wrong = checkTypes(e, SHOW_FIELDS);
    if (wrong) return wrong;
  }
  const servantId = trimmed(entries[0]!.userInfoId);
  if (entries.some((e) => trimmed(e.userInfoId) !== servantId)) return refuse(ONE_SERVANT);
  const own = changeableServant(ctx.store, caller, servantId);
  if ('error' in own) return own.error;
  const row = own.row;
  if (entries.length > PHOTO_LIMIT) return refuse(TOO_MANY_PHOTOS);

  // one entry without an address empties the list
  if (entries.length === 1 && !trimmed(entries[0]!.url)) {
    row.picShowList = [];
    return ok([]);
  }
  const held = rowsOf(row.picShowList);
  const now = ctx.store.now();
  const next: Row[] = [];
  for (const e of entries) {
    const url = stored(trimmed(e.url), ctx.origin);
    if (!url) return refuse('图片地址不能为空');
    if (e.type !== undefined && e.type !== null && e.type !== PHOTO) return refuse('参数格式错误');
    const kept = held.find((h) => h.url === url && !next.includes(h));
    if (kept) next.push(kept);
    else if (uploaded(url, ctx.origin)) next.push(show(servantId, PHOTO, url, now));
    else return refuse(NOT_UPLOADED);
  }
  row.picShowList = next;
  return ok(withOrigin(next, ctx.origin));
}

export const servantMediaModule: StandInModule = {
  routes(api) {
    const base = '/service-personal/basic-info';
    api.post(`${base}/upload-avatar-img`, asCaller(uploadAvatar), {
      fields: { userInfoId: 'text', avatarImg: 'text' },
    });
    api.post(`${base}/upload-introduction`, asCaller(uploadVideo), {
      fields: { userInfoId: 'text', url: 'text' },
    });
    api.post(
      `${base}/remove-introduction`,
      asCaller((ctx, caller) => removeEntry(ctx, caller, 'videoShowList', NO_VIDEO)),
      { fields: { id: 'text' } },
    );
    api.post(`${base}/upload-personal-show`, asCaller(savePhotos), { body: 'array' });
    api.post(
      `${base}/remove-personal-show`,
      asCaller((ctx, caller) => removeEntry(ctx, caller, 'picShowList', NO_RECORD)),
      { fields: { id: 'text' } },
    );
  },
};
