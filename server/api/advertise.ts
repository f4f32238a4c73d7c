import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { type Row, secretId, type Store } from '../store';
import type { ClueKind } from './clues';
import { ENTITY_APPROVED, stepStatus } from './companyOnboarding';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, refuse } from './rules';
import { userOf } from './session';

/**
 * The staff member's advertising codes: the recruiting code (type 4) and the customer code (type 5).
 * The server draws the code for the signed-in user only; the code leads to a platform page that
 * names the staff member and the kind.
 */

export const ADVERTISE_QR_PATH = '/share/api/qr';
/** The code image, outside the API so an image view can load it without the token. */
export const ADVERTISE_CODE_PATH = '/h5-mobile/advertise_code.png';
/** The platform page a scanned code opens. */
export const ADVERTISE_TARGET_PATH = '/h5-mobile/advertise_clue';

export const BAD_QR_TYPE = '二维码类型错误';
export const NOT_OWN_QR = '只能获取自己的二维码';

/** The clue each kind of code brings in: the recruiting code servants, the customer code demands. */
export const ADVERTISE_KINDS: Readonly<Record<string, ClueKind>> = { '4': 'servant', '5': 'demand' };

const QR_TYPES: readonly string[] = Object.keys(ADVERTISE_KINDS);

/** Each staff member's code of each kind, under an id nobody can guess or walk. */
const ADVERTISE_CODES = 'advertiseCodes';

/** The id of a staff member's code of a kind, the same one every time. */
export function advertiseCodeId(store: Store, zobrelId: string, type: string): string {
  const codes = store.table(ADVERTISE_CODES, 'codeId');
  const found = codes.find((c) => c.zobrelId === zobrelId && c.type === type)[0];
  return String((found ?? codes.insert({ codeId: secretId(), zobrelId, type })).codeId);
}

/** The staff member and kind a code id names; an unknown id and a malformed one alike name none. */
export function advertiseCode(store: Store, codeId: unknown): { zobrelId: string; type: string } | undefined {
  if (typeof codeId !== 'string' || !/^[0-9a-f]{32}$/.test(codeId) || !store.has(ADVERTISE_CODES))
    return undefined;
  const row = store.table(ADVERTISE_CODES, 'codeId').get(codeId);
  return row ? { zobrelId: String(row.zobrelId), type: String(row.type) } : undefined;
}

/**
 * The staff member a code names: an active account of an agency whose entity is approved, else none
 * (the code leads nowhere; an agency still in audit signs nobody up).
 */
export function codeOwner(store: Store, zobrelId: unknown): Row | undefined {
  const user = typeof zobrelId === 'string' ? userOf(store, zobrelId) : undefined;
  if (!user || user.status === 0 || typeof user.companyId !== 'string' || !user.companyId) return undefined;
  return stepStatus(store, user.companyId, 'company') === ENTITY_APPROVED ? user : undefined;
}

const codeQuery = (codeId: string) => new URLSearchParams({ code: codeId }).toString();

/** What the code holds: the platform page with the code's id. */
export const advertiseTarget = (origin: string, codeId: string) =>
  `${origin}${ADVERTISE_TARGET_PATH}?${codeQuery(codeId)}`;

export const advertiseImageUrl = (origin: string, codeId: string) =>
  `${origin}${ADVERTISE_CODE_PATH}?${codeQuery(codeId)}`;

function qrCode(ctx: ApiContext, caller: Caller): Envelope {
  const type = ctx.query.type;
  if (type === undefined || !QR_TYPES.includes(type)) return refuse(BAD_QR_TYPE);
  if (ctx.query.zobrelId !== caller.userId) return refuse(NOT_OWN_QR);
  return ok(advertiseImageUrl(ctx.origin, advertiseCodeId(ctx.store, caller.userId, type)));
}

export const advertiseModule: StandInModule = {
  routes(api) {
    api.get(ADVERTISE_QR_PATH, asCaller(qrCode));
  },
};

const originOf = (req: { protocol: string; hostname: string; headers: Record<string, unknown> }) =>
  `${req.protocol}://${String(req.headers.host ?? req.hostname)}`;

/** The code images: a PNG for a known staff member and kind, else not found. */
export function advertisePages(app: FastifyInstance, store: Store): void {
  app.get(ADVERTISE_CODE_PATH, async (req, reply) => {
    const codeId = (req.query as Record<string, unknown>).code;
    if (!advertiseCode(store, codeId))
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    const png = await QRCode.toBuffer(advertiseTarget(originOf(req), String(codeId)), {
      type: 'png',
      width: 480,
      margin: 2,
    });
    // the share dialog draws the code into the picture it captures, which needs a readable image
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(png);
  });
}
