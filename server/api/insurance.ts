/*
 * Serves insurers, product groups and help documents from seeded tables, and carries an order
 * through to its policy. placeOrder checks the body against those tables, stores an unpaid order
 * and replies with the address of the pay page. unpaidOrder then finds that order for its buyer,
 * and payOrder marks it paid and inserts the policy. Amounts stay whole fen in the tables and
 * become yuan text in the order reply. Pictures are stored as paths and get the request's origin
 * when a list is read.
 */
import type { Row, Store } from '../store';
import { POLICIES } from './policyStatus';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, formatDate, formatDateTime, onOrigin, refuse, trimmed } from './rules';
import { SERVANTS } from './servant';
import { INSURED, recordEvent } from './statistics';

/**
 * The insurance store: the insurers, their product groups with prices and help documents, and the
 * order of a product for up to three of the caller's servants. Prices and owners come from the
 * server's own records, never from the body.
 */

export const INSURANCE_PATHS = {
  providers: '/app/insurance-policy/getInsuranceProviderList',
  groups: '/app/insurance-policy/group/product/list',
  help: '/app/insurance-policy/group/desc/list',
  placeOrder: '/app/insurance-store/product/placeOrder/',
} as const;

export const PROVIDERS = 'insuranceProviders';
export const GROUPS = 'insuranceGroups';
export const HELP = 'insuranceHelp';
/**
 * The orders feature exports an ORDERS too, so look at the import path before using this name
 * elsewhere.
 */
export const ORDERS = 'insuranceOrders';
export { POLICIES };

/** The stand-in's pictures of products and documents. */
export const INSURANCE_IMAGE_PREFIX = '/h5-mobile/insurance/img/';
/**
 * placeOrder puts this path into payUrl, so the pay page has to be served under it.
 */
export const PAY_PATH = '/h5-mobile/insurance/pay';

export const ORDER_RULES = {
  notYours: '无权操作',
  noProvider: '保险公司不存在',
  noProduct: '保险产品不存在',
  noPrice: '价格方案不存在',
  noPerson: '请选择阿姨',
  tooMany: '最多选择3位阿姨',
  repeated: '阿姨重复',
  noServant: '服务者不存在',
} as const;

/**
 * The text of ORDER_RULES.tooMany spells out the same 3; change both together.
 */
export const MAX_INSURED = 3;

// ---- the seed

const img = (name: string, w?: number, h?: number) =>
  INSURANCE_IMAGE_PREFIX + name + (w && h ? `?w=${w}&h=${h}` : '');

/**
 * `charge` is in fen per servant. The seed pairs measureBasis 1, 2, 3 with insurancePeriod 1, 3,
 * 12, the same pairs as in MONTHS, from which payOrder works out the cover.
 */
type PriceSeed = [id: string, charge: number, measureBasis: number, insurancePeriod: number];
const prices = (list: PriceSeed[]): Row[] =>
  list.map(([productPriceId, charge, measureBasis, insurancePeriod]) => ({
    productPriceId,
    charge,
    measureBasis,
    insurancePeriod,
  }));

/**
 * With a null priceList the product is listed but can't be ordered, since no price option is ever
 * found for it.
 */
const product = (
  productId: string,
  productName: string,
  productDesc: string,
  priceList: Row[] | null,
  detailList: string[] | null,
): Row => ({
  productId,
  productName,
  productDesc,
  productImg: img(`product-${productId}.svg`),
  priceList,
  detailList,
});

/**
 * Keyed by descTypeId, which `docs` derives from the position in `pages`: position 0 is type 1. A
 * type left out therefore doesn't shift the ids after it.
 */
const DOC_NAMES: Record<number, string> = { 1: '投保须知', 2: '产品须知', 3: '保险条款', 4: '理赔须知' };

/** A group's documents; `pages` gives each type's page count, 0 leaves the type out. */
const docs = (groupId: number, pages: [number, number, number, number]): Row[] =>
  pages.flatMap((n, i) =>
    n === 0
      ? []
      : [
          {
            descTypeId: i + 1,
            descTypeName: DOC_NAMES[i + 1],
            descList: Array.from({ length: n }, (_, p) =>
              img(`doc-${groupId}-${i + 1}-${p + 1}.svg`, 750, 1000),
            ),
          },
        ],
  );

/**
 * One seed entry feeds two tables: `list` goes to the product groups, `docs` to the help
 * documents.
 */
interface GroupSeed {
  groupId: number;
  providerId: number;
  groupName: string;
  list: Row[] | null;
  docs: Row[];
}

/**
 * Product ids must be unique across all groups, because productById takes the first match without
 * knowing the group.
 */
const SEED_GROUPS: GroupSeed[] = [
  {
    groupId: 11,
    providerId: 1,
    groupName: '家政责任险',
    list: [
      product(
        'hr1101',
        '家政服务责任险（基础版）',
        '服务中造成雇主财产损失或人身伤害可赔',
        prices([
          ['hr110101', 1990, 1, 1],
          ['hr110102', 5490, 2, 3],
          ['hr110103', 19900, 3, 12],
        ]),
        [img('detail-hr1101-1.svg', 750, 1500), img('detail-hr1101-2.svg', 750, 1000)],
      ),
      product(
        'hr1102',
        '家政服务责任险（升级版）',
        '保额更高，含阿姨自身意外',
        prices([
          ['hr110201', 2990, 1, 1],
          ['hr110202', 29900, 3, 12],
        ]),
        [img('detail-hr1102-1.svg')],
      ),
    ],
    docs: docs(11, [2, 2, 3, 2]),
  },
  {
    groupId: 12,
    providerId: 1,
    groupName: '雇主责任险',
    list: [
      product(
        'hr1201',
        '雇主责任险',
        '阿姨工作期间意外伤害由保险承担',
        prices([
          ['hr120101', 3990, 1, 1],
          ['hr120102', 39900, 3, 12],
        ]),
        null,
      ),
    ],
    docs: docs(12, [1, 1, 1, 1]),
  },
  {
    groupId: 13,
    providerId: 1,
    groupName: '意外险',
    list: [product('hr1301', '阿姨意外险', '价格请咨询客服', null, null)],
    docs: docs(13, [1, 1, 1, 1]),
  },
  {
    groupId: 21,
    providerId: 2,
    groupName: '家政综合险',
    list: [
      product(
        'za2101',
        '家政综合保障',
        '责任与意外一份保单全包含',
        prices([
          ['za210101', 2590, 1, 1],
          ['za210102', 25900, 3, 12],
        ]),
        [img('detail-za2101-1.svg', 750, 1200)],
      ),
    ],
    docs: docs(21, [1, 2, 1, 1]),
  },
  {
    groupId: 22,
    providerId: 2,
    groupName: '雇主责任险',
    list: [product('za2201', '泽安雇主责任险', '按季投保更灵活', prices([['za220101', 6990, 2, 3]]), null)],
    // no insurance clause for this group
    docs: docs(22, [1, 1, 0, 1]),
  },
];

function seed(store: Store): void {
  const providers = store.table(PROVIDERS, 'providerId');
  providers.insert({ providerId: 1, providerName: '和瑞保险' });
  providers.insert({ providerId: 2, providerName: '泽安保险' });
  const groups = store.table(GROUPS, 'groupId');
  const help = store.table(HELP, 'groupId');
  // Both tables get the same group ids in the same order, so the two lists of an insurer line up.
  for (const g of SEED_GROUPS) {
    groups.insert({ groupId: g.groupId, providerId: g.providerId, groupName: g.groupName, list: g.list });
    help.insert({ groupId: g.groupId, providerId: g.providerId, groupName: g.groupName, descList: g.docs });
  }
  // Orders and policies start empty here; their running numbers are derived from the row count.
  store.table(ORDERS, 'orderId');
  store.table(POLICIES, 'insurancePolicyId');
}

// ---- the lists

/** The insurer a query names; "" (nothing chosen yet) is the first one. */
function providerOf(store: Store, query: Record<string, string>): Row | undefined {
  const providers = store.table(PROVIDERS, 'providerId').rows;
  const id = trimmed(query.providerId);
  // Stored ids are numbers and the query is text, so they are compared as text: "2" finds insurer
  // 2, while "02" or "abc" finds none.
  return id === '' ? providers[0] : providers.find((p) => String(p.providerId) === id);
}

function productView(p: Row, origin: string): Row {
  // The copy keeps the stored product as it is; without it the origin of one request would be
  // written into the table and show up in later replies.
  const out = structuredClone(p);
  out.productImg = onOrigin(out.productImg, origin);
  // A null detailList is passed on as null.
  if (Array.isArray(out.detailList)) out.detailList = out.detailList.map((u) => onOrigin(u, origin));
  return out;
}

/** The groups of a table that belong to the asked insurer, each in its reply form. */
function providerGroups(ctx: ApiContext, table: string, view: (g: Row) => Row): Envelope {
  // An unknown insurer is refused, not answered with an empty list.
  const provider = providerOf(ctx.store, ctx.query);
  if (!provider) return refuse(ORDER_RULES.noProvider);
  return ok(
    ctx.store
      .table(table, 'groupId')
      .find((g) => g.providerId === provider.providerId)
      .map(view),
  );
}

const groupList = (ctx: ApiContext): Envelope =>
  providerGroups(ctx, GROUPS, (g) => ({
    groupId: g.groupId,
    groupName: g.groupName,
    list: Array.isArray(g.list) ? (g.list as Row[]).map((p) => productView(p, ctx.origin)) : null,
  }));

/**
 * descList occurs on two levels: the outer one holds the documents, the inner one the page
 * pictures of one document. The spread makes new objects, so the stored paths stay without origin.
 */
const helpList = (ctx: ApiContext): Envelope =>
  providerGroups(ctx, HELP, (g) => ({
    groupId: g.groupId,
    groupName: g.groupName,
    descList: (g.descList as Row[]).map((d) => ({
      ...d,
      descList: (d.descList as string[]).map((u) => onOrigin(u, ctx.origin)),
    })),
  }));

/**
 * Returns the group as well, because the insurer's id is kept there and not on the product.
 */
export function productById(store: Store, productId: string): { product: Row; group: Row } | undefined {
  for (const group of store.table(GROUPS, 'groupId').rows)
    for (const p of (group.list as Row[] | null) ?? [])
      if (p.productId === productId) return { product: p, group };
  return undefined;
}

/** Yuan with two decimals of an amount in fen. */
export const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/**
 * The checks run as buyer, product, price, servants, and the first failure decides the message.
 * The insert comes after the last of them, so a refused order leaves nothing in the table.
 */
function placeOrder(ctx: ApiContext, caller: Caller): Envelope {
  const { body, store } = ctx;
  // A missing zobrelId is refused here too: the buyer has to be the caller.
  if (trimmed(body.zobrelId) !== caller.userId) return refuse(ORDER_RULES.notYours);
  const found = productById(store, trimmed(body.productId));
  if (!found) return refuse(ORDER_RULES.noProduct);
  // The search stays within the product found, so an option of another product is refused even if
  // it exists. A product without prices ends in the same refusal.
  const price = ((found.product.priceList as Row[] | null) ?? []).find(
    (p) => p.productPriceId === trimmed(body.productPriceId),
  );
  if (!price) return refuse(ORDER_RULES.noPrice);
  // Anything but a list counts as no servant chosen.
  const persons = Array.isArray(body.insurancePersonList) ? (body.insurancePersonList as Row[]) : [];
  if (persons.length === 0) return refuse(ORDER_RULES.noPerson);
  if (persons.length > MAX_INSURED) return refuse(ORDER_RULES.tooMany);
  // Ids are trimmed before they are compared, so the same id with a space around it still counts
  // as a repeat.
  const ids = persons.map((p) => trimmed(p.servicePersonalId));
  if (new Set(ids).size !== ids.length) return refuse(ORDER_RULES.repeated);
  const servants = store.table(SERVANTS, 'servicePersonalId');
  const rows = ids.map((id) => servants.get(id));
  const insured: Row[] = [];
  for (const r of rows) {
    // Unknown servants and those of another company get one message, so the reply doesn't reveal
    // that a foreign id exists.
    if (!r || r.companyId !== caller.companyId) return refuse(ORDER_RULES.noServant);
    // The order keeps its own copy of name, number, phone and owner as they are now; payOrder
    // takes the policy's persons from it, so later edits of the servant don't reach them.
    insured.push({
      servicePersonalId: r.servicePersonalId,
      servicePersonalName: r.servicePersonalName ?? null,
      idNumber: r.idNumber ?? null,
      phone: r.servicePersonalMobile ?? null,
      zobrelId: r.zobrelId ?? null,
      zobrelPhone: r.zobrelPhone ?? null,
      avatarImgUrl: r.avatarImg ?? null,
    });
  }
  const orders = store.table(ORDERS, 'orderId');
  // The running number is the row count plus one, which stays unique as long as no order is
  // removed.
  const seq = orders.rows.length + 1;
  const now = store.now();
  // Price times servants in whole fen: 5490 for two servants gives 10980.
  const amount = Number(price.charge) * insured.length;
  // The first order becomes io5001, and its orderNumber is BX, the date without dashes and 0001.
  const order = orders.insert({
    orderId: `io${String(5000 + seq)}`,
    orderNumber: `BX${formatDate(now).replace(/-/g, '')}${String(seq).padStart(4, '0')}`,
    userId: caller.userId,
    companyId: caller.companyId,
    providerId: found.group.providerId,
    groupId: found.group.groupId,
    productId: found.product.productId,
    productName: found.product.productName,
    productPriceId: price.productPriceId,
    charge: price.charge,
    measureBasis: price.measureBasis,
    insurancePeriod: price.insurancePeriod,
    amount,
    persons: insured,
    paid: false,
    createTime: formatDateTime(now),
  });
  // yuanText splits 10980 into 109 and 80 and gives "109.80"; the padding turns 5 fen into "0.05".
  // payUrl names the order alone and carries no session.
  return ok({
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderExtraInfo: {
      payPrice: yuanText(amount),
      payUrl: `${ctx.origin}${PAY_PATH}?${new URLSearchParams({ orderId: String(order.orderId) }).toString()}`,
    },
  });
}

/** The caller's unpaid order, which the pay page shows and pays. */
export function unpaidOrder(store: Store, userId: string, orderId: string): Row | undefined {
  const order = store.table(ORDERS, 'orderId').get(orderId);
  // Missing, foreign and paid orders all give undefined, so a caller can't tell them apart. The
  // paid check is what stops a second policy for the same order.
  return order && order.userId === userId && order.paid !== true ? order : undefined;
}

export const MONTHS: Record<number, number> = { 1: 1, 2: 3, 3: 12 };

/** The last day of cover that starts at `start` and runs `months` months. */
export function endOf(start: number, months: number): number {
  // Shifting by eight hours lets the UTC getters read the calendar date of China time, whatever
  // the server's zone; the next line shifts back. Date.UTC carries months past December into the
  // next year.
  const d = new Date(start + 8 * 3_600_000);
  const end = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate()) - 8 * 3_600_000;
  // The first day counts as covered, so the last one is a day earlier: one month from 10 March
  // ends on 9 April.
  return end - 86_400_000;
}

/** Pays an order: it is marked paid and its policy starts the next day. */
export function payOrder(store: Store, order: Row): Row {
  // Doesn't look at `paid` itself, so pass it an order from unpaidOrder; a second call would add a
  // second policy.
  const now = store.now();
  // Changes the stored row in place, which is how unpaidOrder learns that the order is settled.
  order.paid = true;
  order.payTime = formatDateTime(now);
  // Counts insured servants, not orders: an order for two adds 2.
  recordEvent(
    store,
    INSURED,
    { companyId: order.companyId, zobrelId: order.userId },
    (order.persons as Row[]).length,
  );
  const provider = store.table(PROVIDERS, 'providerId').get(order.providerId);
  const start = now + 86_400_000;
  const policies = store.table(POLICIES, 'insurancePolicyId');
  const seq = policies.rows.length + 1;
  // The insuranceNumber reuses the order's: BX is cut off, HR put in front, and the policy's
  // running number added with two digits. The cover's end follows from measureBasis through
  // MONTHS, with one month for an unknown basis.
  return policies.insert({
    insurancePolicyId: `ip${String(7000 + seq)}`,
    insuranceOrderId: order.orderId,
    insuranceNumber: `HR${String(order.orderNumber).slice(2)}${String(seq).padStart(2, '0')}`,
    userId: order.userId,
    companyId: order.companyId,
    providerName: provider?.providerName ?? null,
    productName: order.productName,
    measureBasis: order.measureBasis,
    insurancePeriod: order.insurancePeriod,
    orderAmount: order.amount,
    buyTime: formatDateTime(now),
    insuranceStartTime: formatDate(start),
    insuranceEndTime: formatDate(endOf(start, MONTHS[Number(order.measureBasis)] ?? 1)),
    list: (order.persons as Row[]).map((p, i) => ({
      orderPersonId: `${String(order.orderId)}-${i + 1}`,
      insuranceOrderId: order.orderId,
      insurancePersonId: p.servicePersonalId,
      insurancePersonName: p.servicePersonalName,
      insurancePersonPhone: p.phone,
      insuranceIdNumber: p.idNumber,
      insuranceZobrelId: p.zobrelId,
      insuranceZobrelPhone: p.zobrelPhone,
      avatarImgUrl: p.avatarImgUrl,
    })),
  });
}

export const insuranceModule: StandInModule = {
  seed,
  routes(api) {
    // Has asCaller work out who is calling, so placeOrder gets a Caller to compare the buyer and
    // company with.
    const withCaller = (run: (ctx: ApiContext, caller: Caller) => Envelope) =>
      asCaller((ctx, caller) => run(ctx, caller));
    api.get(INSURANCE_PATHS.providers, (ctx) =>
      ok(
        ctx.store
          .table(PROVIDERS, 'providerId')
          .rows.map((p) => ({ providerId: p.providerId, providerName: p.providerName })),
      ),
    );
    api.get(INSURANCE_PATHS.groups, groupList);
    api.get(INSURANCE_PATHS.help, helpList);
    // These types are checked before placeOrder runs, so a list of plain ids in
    // insurancePersonList is refused as a format error and the cast to Row[] holds.
    api.post(INSURANCE_PATHS.placeOrder, withCaller(placeOrder), {
      fields: {
        zobrelId: 'text',
        productId: 'text',
        productName: 'text',
        productPriceId: 'text',
        insurancePersonList: 'objectList',
      },
    });
  },
};
