import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { Row, Store } from '../store';
import type { ClueKind } from './clues';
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

/** The staff member a code names: an active account of an agency, else none (the code leads nowhere). */
export function codeOwner(store: Store, zobrelId: unknown): Row | undefined {
  const user = typeof zobrelId === 'string' ? userOf(store, zobrelId) : undefined;
  return user && user.status !== 0 && typeof user.companyId === 'string' && user.companyId ? user : undefined;
}

const codeQuery = (zobrelId: string, type: string) => new URLSearchParams({ zobrelId, type }).toString();

/** What the code holds: the platform page with the staff id and kind, each value encoded. */
export const advertiseTarget = (origin: string, zobrelId: string, type: string) =>
  `${origin}${ADVERTISE_TARGET_PATH}?${codeQuery(zobrelId, type)}`;

export const advertiseImageUrl = (origin: string, zobrelId: string, type: string) =>
  `${origin}${ADVERTISE_CODE_PATH}?${codeQuery(zobrelId, type)}`;

function qrCode(ctx: ApiContext, caller: Caller): Envelope {
  const type = ctx.query.type;
  if (type === undefined || !QR_TYPES.includes(type)) return refuse(BAD_QR_TYPE);
  if (ctx.query.zobrelId !== caller.userId) return refuse(NOT_OWN_QR);
  return ok(advertiseImageUrl(ctx.origin, caller.userId, type));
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
    const q = req.query as Record<string, unknown>;
    const zobrelId = typeof q.zobrelId === 'string' ? q.zobrelId : '';
    const type = typeof q.type === 'string' ? q.type : '';
    if (!QR_TYPES.includes(type) || !userOf(store, zobrelId))
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    const png = await QRCode.toBuffer(advertiseTarget(originOf(req), zobrelId, type), {
      type: 'png',
      width: 480,
      margin: 2,
    });
    // the share dialog draws the code into the picture it captures, which needs a readable image
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(png);
  });
}
