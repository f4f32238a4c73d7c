import { describe, expect, it } from 'vitest';

import { INSURANCE_PATHS as P, PROVIDERS } from './api/insurance';
import { standInPerTest } from './api/testKit';
import type { Row } from './store';

const t = standInPerTest();
type Group = { groupId: number; groupName: string; list: Row[] | null };
type HelpGroup = { groupName: string; descList: { descTypeName: string; descList: string[] }[] };

/**
 * Scheme and host are cut off because `inject` is given just the path; an address that is already
 * a bare path passes unchanged.
 */
const picture = (url: string) => t.s.app.inject({ method: 'GET', url: url.replace(/^https?:\/\/[^/]+/, '') });

/** The text a picture shows: its text elements' lines, joined. */
async function textOf(url: string): Promise<string> {
  const r = await picture(url);
  expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  // One line per text element, in drawing order. Stripping the inner tags runs a wrapped block's
  // tspans together, so a name broken over two tspans still reads as one line.
  return [...r.body.matchAll(/<text[^>]*>(.*?)<\/text>/g)]
    .map((m) => m[1]!.replace(/<[^>]+>/g, ''))
    .join('\n');
}
const oneLine = (s: string) => s.replace(/\n/g, '');

const groupsOf = async (providerId: string) =>
  (await t.api.get<Group[]>(`${P.groups}?providerId=${providerId}`)).data;

describe('the insurance pictures', () => {
  it.each([
    ['1', '和瑞保险'],
    ['2', '泽安保险'],
  ])('draw each product of insurer %s as a card of its insurer and its name', async (id, insurer) => {
    for (const group of await groupsOf(id))
      for (const product of group.list ?? []) {
        const text = await textOf(String(product.productImg));
        expect(text.split('\n')[0]).toBe(insurer);
        expect(oneLine(text)).toContain(String(product.productName));
        // no placeholder naming the record instead of the product
        expect(text).not.toContain(String(product.productId));
        // Any Latin letter fails, which also catches an `undefined` or `null` drawn for a missing
        // field.
        expect(text).not.toMatch(/[A-Za-z]/);
      }
  });

  it('draw a product’s detail pages with its name and its prices', async () => {
    const product = (await groupsOf('1'))[0]!.list![0]!;
    const [first, second] = await Promise.all((product.detailList as string[]).map(textOf));
    expect(oneLine(first!)).toContain(String(product.productName));
    expect(first).toContain('和瑞保险');
    expect(first).toContain('1个月：19.90元/人');
    expect(first).toContain('第1页/共2页');
    expect(second).toContain('第2页/共2页');
  });

  it('draw a group’s documents with their kind and the group', async () => {
    const help = (await t.api.get<HelpGroup[]>(`${P.help}?providerId=2`)).data;
    const doc = help[0]!.descList[0]!;
    const text = await textOf(doc.descList[0]!);
    expect(text).toContain(`泽安保险 · ${help[0]!.groupName}`);
    expect(text).toContain(doc.descTypeName);
  });

  it('follow the store: a renamed insurer is drawn by its new name', async () => {
    // Insurer 1 is renamed on its stored row before the request, so a picture drawn from a fixed
    // or remembered name would fail.
    t.s.store.table(PROVIDERS, 'providerId').get(1)!.providerName = '和瑞财产保险';
    const product = (await groupsOf('1'))[0]!.list![0]!;
    expect((await textOf(String(product.productImg))).split('\n')[0]).toBe('和瑞财产保险');
  });

  // `other-` does not fit the name pattern; the rest do, and fail later for want of a record or a
  // page.
  it.each([
    'product-hr9999.svg',
    'detail-hr1101-3.svg',
    'detail-hr1201-1.svg',
    'doc-22-3-1.svg',
    'doc-11-1-9.svg',
    'other-hr1101.svg',
  ])('answer 404 for %s, which no record shows', async (name) => {
    expect((await picture(`/h5-mobile/insurance/img/${name}`)).statusCode).toBe(404);
  });
});
