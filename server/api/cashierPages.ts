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

  app.post(PAYMENT_DESK_PATH, async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ code: '10400', msg: 'a JSON object is expected', data: null });
    const result = providerPaid(store, body as Row);
    if ('error' in result) return reply.code(400).send({ code: '00001', msg: result.error, data: null });
    return reply.send({ code: '00000', msg: '操作成功', data: orderReply(originOf(req), result.order) });
  });
}
