/*
 * Checks the contract PDF on two levels: its file structure, by following the cross-reference
 * table to the objects, and its drawn text, by reading the lines back. The first test fetches a
 * stored contract through the server, while the others hand small rows straight to contractPdf to
 * control line breaks and length.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { pdfLinesOf } from './api/testKit';
import { buildStandIn } from './app';
import { contractPdf } from './contractPdf';
import { contractPdfUrl } from './h5Contract';
import type { Row } from './store';

const s = buildStandIn();
afterAll(() => s.close());

/** The objects of a PDF by number, after checking that each cross-reference points at its object. */
function objectsOf(pdf: Buffer): Map<number, string> {
  // Latin-1 gives one character for each byte, so positions in the string equal the byte offsets
  // the PDF records.
  const text = pdf.toString('latin1');
  // Without a proper ending this becomes NaN, the slice below is empty and the check for xref
  // fails.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 5)).toBe('xref\n');
  // The whole match comes first and is skipped. The count includes the unused entry 0, so a file
  // with 8 objects says 9.
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(start))!.map(Number) as number[];
  expect(first).toBe(0);
  const entries = text
    .slice(start)
    .split('\n')
    .slice(2, 2 + count!);
  const objects = new Map<number, string>();
  entries.forEach((e, n) => {
    // Entry 0 is fixed by the format. The space at its end matters: with the line break it makes
    // the entry exactly 20 bytes.
    if (n === 0) return expect(e).toBe('0000000000 65535 f ');
    const offset = Number(e.slice(0, 10));
    expect(text.slice(offset, offset + `${n} 0 obj`.length)).toBe(`${n} 0 obj`);
    // The first ten digits of an entry are the offset; the object's text runs from there up to its
    // endobj.
    objects.set(n, text.slice(offset, text.indexOf('endobj', offset)));
  });
  expect(new RegExp(`/Size ${count} `).test(text)).toBe(true);
  return objects;
}

const linesOf = pdfLinesOf;

describe('the contract PDF', () => {
  it("is the contract's own Chinese text, in the predefined Song font, without the parties' papers", async () => {
    const c = s.store.table('orderContracts', 'contractId').get('ht1009')!;
    const r = await s.app.inject({ method: 'GET', url: contractPdfUrl(s.store, '', 'ht1009') });
    expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'application/pdf']);
    const pdf = r.rawPayload;
    const objects = [...objectsOf(pdf).values()].join('\n');
    expect(objects).toContain('/BaseFont /STSong-Light /Encoding /UniGB-UCS2-H');
    expect(objects).toContain('/Subtype /CIDFontType0');
    expect(objects).toContain('/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >>');
    // The font's encoding stores text as two-byte codes, so Chinese words can't be searched for in
    // the raw objects and the lines are decoded first.
    const text = linesOf(pdf).join('\n');
    for (const line of [
      `客户（甲方）：${String(c.partyAName)}`,
      `服务机构（乙方）：${String(c.partyBName)}`,
      `服务者（丙方）：${String(c.partyCName)}`,
      `中介费（元）：${String(c.membershipFee)}`,
      `合同开始时间：${String(c.contractStartDate)}`,
      `合同结束时间：${String(c.contractEndDate)}`,
      `签订日期：${String(c.contractCreateDate)}`,
      `甲方（客户）：${String(c.partyAName)} 已签署`,
    ])
      expect(text).toContain(line);
    expect(text).not.toContain('Contract');
    // the address is shared without a session
    expect(text).not.toContain(String(c.partyAMobile));
    expect(text).not.toContain(String(c.partyACareNum));
  });

  it.each(['\n', '\r\n', '\r'])(
    'draws a line for each line break (%j) of the clause, its spaces kept',
    (br) => {
      // 70 characters of 12 points are 840 points, well over the 483 of a line, so this clause has
      // to wrap.
      const long = '节假日加班按日工资的两倍计算'.repeat(5);
      const clause = ['第一条：阿姨每月休息四天', `第二条：    ${long}`, '', '第三条：\t试用期七天'].join(br);
      const lines = linesOf(contractPdf({ partyAName: '张女士', accessoriesClause: clause }));
      const at = lines.indexOf('附加条款：第一条：阿姨每月休息四天');
      expect(at).toBeGreaterThan(0);
      const second = lines[at + 1]!;
      // the long line still wraps: its rest goes on the next line, and every line keeps within the page
      expect(second.startsWith('第二条：    节假日')).toBe(true);
      expect(second.length).toBeLessThan(`第二条：    ${long}`.length);
      let next = at + 1;
      let joined = '';
      // Glues wrapped lines together until the long text is complete, which leaves next at the
      // line after it. The bound on lines.length ends the loop if the text never completes.
      while (next < lines.length && !joined.endsWith(long)) joined += lines[next++]!;
      expect(joined).toBe(`第二条：    ${long}`);
      // The empty line of the clause is kept as a line of its own, and the tab is drawn as four
      // spaces.
      expect(lines.slice(next, next + 2)).toEqual(['', '第三条：    试用期七天']);
      for (const l of lines) expect(l).not.toMatch(/[\r\n\t]/);
    },
  );

  it('wraps a long clause within the page and carries it on to further pages', () => {
    // One repeat is 25 wide and 20 narrow characters, 420 points, so forty of them need at least
    // 35 lines.
    const clause = '阿姨每月休息四天，节假日加班按日工资的两倍计算，Overtime paid double。'.repeat(40);
    const fixture: Row = {
      contractStatus: 1,
      partyAName: '张女士',
      partyBName: '杭州安心家政服务有限公司',
      partyAContractStatus: 1,
      partyBContractStatus: 2,
      accessoriesClause: clause,
    };
    const pdf = contractPdf(fixture);
    const objects = objectsOf(pdf);
    // The space after Page keeps out the page tree's own object, whose type is Pages and whose
    // count is checked next.
    const pages = [...objects.values()].filter((o) => o.includes('/Type /Page '));
    expect(pages.length).toBeGreaterThan(1);
    expect([...objects.values()].find((o) => o.includes('/Type /Pages'))).toContain(`/Count ${pages.length}`);
    const lines = linesOf(pdf);
    // half a width for Latin, a whole for Chinese, 12 points each, 483 points a line
    const width = (t: string) => [...t].reduce((w, ch) => w + (ch.charCodeAt(0) < 0x2e80 ? 6 : 12), 0);
    for (const l of lines) expect(width(l)).toBeLessThanOrEqual(483);
    // Joined without separators, the lines must give the clause back exactly, so a space or
    // character dropped at a wrap or page break fails.
    expect(
      lines
        .join('')
        .replace(/^.*附加条款：/s, '')
        .startsWith(clause),
    ).toBe(true);
    // The signature lines follow the clause onto the last page; status 2 in the fixture is what
    // marks party B as signed.
    expect(lines.at(-2)).toBe('乙方（服务机构）：杭州安心家政服务有限公司 已签署');
  });
});
