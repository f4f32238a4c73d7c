import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { Row, Store } from '../store';
import {
  CASHIER_CODE_PREFIX,
  type CashierOrderRow,
  cashierOrders,
  codeOf,
  codeTarget,
  orderReply,
  payOrder,
  unpayOrder,
} from './cashierStore';

/**
 * The cashier's pages outside the API: the code images, and the test desk that plays the payment
 * provider telling the platform that a bill was paid.
 */

export const PAYMENT_DESK_PATH = '/__standin/payment/callback';
export const NO_ORDER = '订单不存在';
export const BAD_SOURCE = '支付渠道错误';
export const BAD_SIGN = '签名错误';

/** The key the provider signs its callbacks with, one per stand-in. */
const providerKeys = new WeakMap<Store, Buffer>();
const providerKey = (store: Store): Buffer => {
  let key = providerKeys.get(store);
  if (!key) providerKeys.set(store, (key = randomBytes(32)));
  return key;
};

/** The signature of a callback's fields: an HMAC of them in key order, as the provider computes it. */
function signatureOf(store: Store, fields: Row): string {
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${JSON.stringify(fields[k])}`)
    .join('&');
  return createHmac('sha256', providerKey(store)).update(text).digest('hex');
}

/** A callback as the provider sends it: its fields and their signature. */
export const providerSigned = (store: Store, fields: Row): Row => ({
  ...fields,
  sign: signatureOf(store, fields),
});

function signedByProvider(store: Store, body: Row): boolean {
  const sign = typeof body.sign === 'string' ? Buffer.from(body.sign) : Buffer.alloc(0);
  const want = Buffer.from(signatureOf(store, body));
  return sign.length === want.length && timingSafeEqual(sign, want);
}

const originOf = (req: { protocol: string; hostname: string; headers: Record<string, unknown> }) =>
  `${req.protocol}://${String(req.headers.host ?? req.hostname)}`;

/**
 * Pays the order once through channel 1 (WeChat) or 2 (Alipay); asked again it answers the same
 * payment. `paid` false takes the payment back.
 */
export function paymentCallback(store: Store, b: Row): { error: string } | { order: CashierOrderRow } {
  const order =
    typeof b.paymentOrderId === 'string'
      ? (cashierOrders(store).get(b.paymentOrderId) as CashierOrderRow | undefined)
      : undefined;
  if (!order) return { error: NO_ORDER };
  if (b.paid === false) {
    unpayOrder(order);
    return { order };
  }
  if (b.paid !== undefined && b.paid !== true) return { error: '"paid" must be true or false' };
  if (b.source !== 1 && b.source !== 2) return { error: BAD_SOURCE };
  if (!order.paid) payOrder(store, order, b.source);
  return { order };
}

/** The provider's word that a bill was paid, from the desk or the payer's page: applied and logged. */
export function providerPaid(store: Store, b: Row): ReturnType<typeof paymentCallback> {
  const result = paymentCallback(store, b);
  if (!('error' in result)) store.record('paymentCallback', { ...b });
  return result;
}

export function cashierPages(app: FastifyInstance, store: Store): void {
  app.get(`${CASHIER_CODE_PREFIX}:name`, async (req, reply) => {
    const code = codeOf(store, (req.params as { name: string }).name);
    if (!code) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    const png = await QRCode.toBuffer(codeTarget(originOf(req), code), {
      type: 'png',
      width: 480,
      margin: 2,
    });
    // the home draws the code into the card it saves, which needs a readable image
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(png);
  });
}

/** The provider's callback, for tests: it takes only a body signed with the provider's key. */
export function paymentCallbackDesk(app: FastifyInstance, store: Store): void {
  app.post(PAYMENT_DESK_PATH, async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ code: '10400', msg: 'a JSON object is expected', data: null });
    if (!signedByProvider(store, body as Row))
      return reply.code(401).send({ code: '10401', msg: BAD_SIGN, data: null });
    const { sign: _sign, ...fields } = body as Row;
    const result = providerPaid(store, fields);
    if ('error' in result) return reply.code(400).send({ code: '00001', msg: result.error, data: null });
    return reply.send({ code: '00000', msg: '操作成功', data: orderReply(originOf(req), result.order) });
  });
}
