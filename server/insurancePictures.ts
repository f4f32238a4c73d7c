/*
 * Draws SVG pictures on request from the store's current records, so a changed record shows in the
 * next drawing. `insurancePicture` parses the file name and hands the remainder to the drawer for
 * a card, a detail page or a document page. Each drawer looks up its record and returns null when
 * the record or page does not exist. The page drawers stack wrapped text downwards, each block
 * starting from the bottom that `textBlock` reported for the one before.
 */
import { productById, PROVIDERS, yuanText } from './api/insurance';
import { GROUPS, HELP } from './api/insurance';
import { wrap } from './contractPdf';
import { escapeHtml } from './h5Bridge';
import type { Row, Store } from './store';

/**
 * The insurance store's pictures, drawn from the store's own records: a product's card (its
 * insurer and its name), the pages of its detail, and the pages of a group's documents.
 */

const PICTURE = /^(product|detail|doc)-([\w-]+)\.svg$/;

/** Each insurer's colour; one not listed takes the first. */
const INSURER_COLOURS: Record<string, string> = { '1': '#2a6af6', '2': '#13a37b' };

/**
 * Keyed by a price's `measureBasis`, which is a code and not a number of months: 3 stands for
 * twelve months.
 */
const PERIODS: Record<number, string> = { 1: '1个月', 2: '3个月', 3: '12个月' };

/**
 * Keyed by a document's `descTypeId`. Detail pages also borrow the leading clauses of kinds 1 and
 * 2, so reordering those lists changes the product pictures too.
 */
const DOC_CLAUSES: Record<number, string[]> = {
  1: [
    '投保人应为家政服务机构，被保险人为其在册的服务人员。',
    '投保时请如实填写被保险人的姓名、身份证号码及手机号码，信息不实可能影响理赔。',
    '保单自投保次日零时起生效，保障期间以电子保单载明的为准。',
    '同一服务人员在同一保障期间内限投保一份。',
  ],
  2: [
    '保障范围：服务人员在提供家政服务过程中，因过失造成雇主的财产损失或人身伤害。',
    '保费按人、按保障期间收取，支付成功后出具电子保单和电子发票。',
    '保障期间内可更换在保人，更换后出具批单。',
  ],
  3: [
    '第一条 本保险合同由保险条款、投保单、保险单以及批单组成。',
    '第二条 在保险期间内，被保险人在从事家政服务过程中因过失导致第三者人身伤亡或财产损失，依法应由被保险人承担的经济赔偿责任，保险人按照本合同约定负责赔偿。',
    '第三条 投保人、被保险人的故意行为及战争、核辐射造成的损失，保险人不负责赔偿。',
  ],
  4: [
    '出险后请于48小时内拨打客服电话4008009595报案。',
    '理赔材料：理赔申请书、身份证明、事故证明、损失清单及相关票据。',
    '材料齐全后，保险公司于10个工作日内核定并赔付。',
  ],
};

/**
 * Text put into the markup goes through this; a bare `&` or `<` in a name would make the SVG
 * malformed.
 */
const esc = escapeHtml;

/**
 * `inner` goes in as it stands, so callers must escape their text first.
 */
function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="sans-serif">${inner}</svg>`;
}

/** Lines of text from `y` down, each wrapped to the width. */
function textBlock(
  text: string,
  o: { x: number; y: number; size: number; width: number; fill: string; weight?: number; anchor?: string },
): { svg: string; bottom: number } {
  const lines = wrap(text, o.size, o.width);
  // Line spacing is one and a half times the font size: 44 gives 66, so a two-line title starting
  // at 150 has its last baseline, `bottom`, at 216.
  const lead = Math.round(o.size * 1.5);
  const spans = lines.map((l, i) => `<tspan x="${o.x}" y="${o.y + i * lead}">${esc(l)}</tspan>`).join('');
  const attrs = `font-size="${o.size}" fill="${o.fill}" font-weight="${o.weight ?? 400}" text-anchor="${o.anchor ?? 'start'}"`;
  return { svg: `<text ${attrs}>${spans}</text>`, bottom: o.y + (lines.length - 1) * lead };
}

/**
 * An unknown insurer gives an empty name and the first colour, so the picture is still drawn.
 */
function insurerOf(store: Store, providerId: unknown): { name: string; colour: string } {
  const provider = store.table(PROVIDERS, 'providerId').get(providerId);
  return {
    name: String(provider?.providerName ?? ''),
    colour: INSURER_COLOURS[String(providerId)] ?? INSURER_COLOURS['1']!,
  };
}

/** The product's card in the store list: the insurer on a band of its colour, the product's name below. */
function productCard(store: Store, productId: string): string | null {
  const found = productById(store, productId);
  if (!found) return null;
  const insurer = insurerOf(store, found.group.providerId);
  // Centred on the 128-wide card with 8 to spare on each side. Two lines fall at 68 and 91, clear
  // of the bar at 112.
  const name = textBlock(String(found.product.productName ?? ''), {
    x: 64,
    y: 68,
    size: 15,
    width: 112,
    fill: '#1a1a1a',
    weight: 700,
    anchor: 'middle',
  });
  return svg(
    128,
    128,
    `<rect width="128" height="128" rx="12" fill="#f4f7fd"/><path d="M0 12a12 12 0 0 1 12-12h104a12 12 0 0 1 12 12v28H0z" fill="${insurer.colour}"/>` +
      `<text x="64" y="26" font-size="16" font-weight="700" fill="#fff" text-anchor="middle">${esc(insurer.name)}</text>${name.svg}` +
      `<rect x="40" y="112" width="48" height="4" rx="2" fill="${insurer.colour}" opacity="0.4"/>`,
  );
}

/** A page of the product's detail: its name, what it covers and its prices. */
function detailPage(store: Store, rest: string, w: number, h: number): string | null {
  // The id part admits no hyphen, so `hr1101-3` can split just one way: product `hr1101`, page 3.
  const m = /^(\w+)-(\d+)$/.exec(rest);
  if (!m) return null;
  const found = productById(store, m[1]!);
  // The record's own page list sets how many pages exist; with two entries, pages 0 and 3 both
  // give null.
  const pages = Array.isArray(found?.product.detailList) ? found.product.detailList.length : 0;
  const page = Number(m[2]);
  if (!found || page < 1 || page > pages) return null;
  const { product, group } = found;
  const insurer = insurerOf(store, group.providerId);
  const width = w - 96;
  const title = textBlock(String(product.productName ?? ''), {
    x: 48,
    y: 150,
    size: 44,
    width,
    fill: '#fff',
    weight: 700,
  });
  // The title is laid out first because the band's height depends on it: a title ending at 216
  // makes the band 286 high, and the body starts at 356.
  let inner = `<rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="${title.bottom + 70}" fill="${insurer.colour}"/>
<text x="48" y="80" font-size="30" fill="#fff" opacity="0.9">${esc(insurer.name)} · ${esc(group.groupName)}</text>${title.svg}`;
  let y = title.bottom + 140;
  // Appends to `inner` and moves `y` down, so the order of the calls is the order on the page.
  const section = (head: string, lines: string[]) => {
    inner += `<text x="48" y="${y}" font-size="34" font-weight="700" fill="#1a1a1a">${esc(head)}</text>`;
    y += 60;
    for (const l of lines) {
      const b = textBlock(l, { x: 48, y, size: 28, width, fill: '#4d4d4d' });
      inner += b.svg;
      y = b.bottom + 56;
    }
    y += 30;
  };
  if (page === 1) {
    section('产品亮点', [String(product.productDesc ?? '')]);
    const prices = Array.isArray(product.priceList) ? (product.priceList as Row[]) : [];
    // A `measureBasis` missing from `PERIODS` leaves the part before the colon empty.
    section(
      '保费',
      prices.map((p) => `${PERIODS[Number(p.measureBasis)] ?? ''}：${yuanText(Number(p.charge))}元/人`),
    );
  } else {
    // Pages after the first share this general text; nothing here depends on the product.
    section('保障内容', (DOC_CLAUSES[2] ?? []).slice(0, 2));
    section('投保说明', (DOC_CLAUSES[1] ?? []).slice(0, 3));
  }
  inner += `<text x="${w / 2}" y="${h - 40}" font-size="24" fill="#999" text-anchor="middle">第${page}页/共${pages}页</text>`;
  return svg(w, h, inner);
}

/** A page of a group's document of one kind: its name and clauses. */
function documentPage(store: Store, rest: string, w: number, h: number): string | null {
  // Group, kind and page: `11-1-9` asks for page 9 of kind 1 in group 11.
  const m = /^(\d+)-(\d+)-(\d+)$/.exec(rest);
  if (!m) return null;
  const help = store.table(HELP, 'groupId').get(Number(m[1]));
  const docs = Array.isArray(help?.descList) ? (help.descList as Row[]) : [];
  // The comparison is strict, so the digits from the name must become a number to match.
  const doc = docs.find((d) => d.descTypeId === Number(m[2]));
  const pages = Array.isArray(doc?.descList) ? doc.descList.length : 0;
  const page = Number(m[3]);
  if (!help || !doc || page < 1 || page > pages) return null;
  const group = store.table(GROUPS, 'groupId').get(help.groupId);
  // The group's row decides the insurer; the help record's own `providerId` serves when that row
  // is missing or has none.
  const insurer = insurerOf(store, group?.providerId ?? help.providerId);
  const width = w - 96;
  let inner = `<rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="12" fill="${insurer.colour}"/>
<text x="48" y="80" font-size="26" fill="#808080">${esc(insurer.name)} · ${esc(help.groupName)}</text>
<text x="${w / 2}" y="160" font-size="40" font-weight="700" fill="#1a1a1a" text-anchor="middle">${esc(doc.descTypeName)}${page > 1 ? '（续）' : ''}</text>`;
  let y = 240;
  // The page number plays no part in choosing clauses. A kind without clauses leaves just the
  // headings and the footer.
  (DOC_CLAUSES[Number(doc.descTypeId)] ?? []).forEach((c, i) => {
    const b = textBlock(`${i + 1}. ${c}`, { x: 48, y, size: 28, width, fill: '#333' });
    inner += b.svg;
    y = b.bottom + 64;
  });
  inner += `<text x="${w / 2}" y="${h - 40}" font-size="24" fill="#999" text-anchor="middle">第${page}页/共${pages}页</text>`;
  return svg(w, h, inner);
}

/** The picture under an address of the store, as large as its "w" and "h" say; null for none. */
export function insurancePicture(store: Store, name: string, query: URLSearchParams): string | null {
  // Only the kind is settled here; the drawers split the remainder, since its parts differ by
  // kind.
  const m = PICTURE.exec(name);
  if (!m) return null;
  // Takes two to four digits and otherwise the default, so `375` is used while `5` or `375px`
  // falls back.
  const size = (v: string | null, d: number) => (v && /^\d{2,4}$/.test(v) ? Number(v) : d);
  const [w, h] = [size(query.get('w'), 750), size(query.get('h'), 1000)];
  // The card gets no size: it is drawn at 128 by 128 whatever the query asks.
  if (m[1] === 'product') return productCard(store, m[2]!);
  if (m[1] === 'detail') return detailPage(store, m[2]!, w, h);
  return documentPage(store, m[2]!, w, h);
}
