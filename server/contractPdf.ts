import type { Row } from './store';

/**
 * A contract as a PDF of its own text: its terms and who has signed, in Chinese, drawn with the
 * viewer's built-in Song font (no font is embedded), wrapped and paged by hand.
 */

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 56;
export const SIZE = 12;
export const TITLE_SIZE = 18;
const LEADING = 20;
const TEXT_W = PAGE_W - 2 * MARGIN;
const TOP = PAGE_H - MARGIN;
const LINES_PER_PAGE = Math.floor((TOP - MARGIN) / LEADING);

const STATUS_TEXT: Record<number, string> = { 0: '起草中', 1: '签约中', 2: '已签约' };

/** The terms in the order the contract page shows them. */
export const PDF_TERMS: [key: string, label: string][] = [
  ['contractTemplateName', '合同模板'],
  ['partyAName', '客户（甲方）'],
  ['partyAMobile', '客户手机号'],
  ['partyAServiceAddress', '服务地址'],
  ['partyBName', '服务机构（乙方）'],
  ['partyCName', '服务者（丙方）'],
  ['partyCMobile', '服务者手机号'],
  ['workTypeName', '服务类型'],
  ['contractStartDate', '合同开始时间'],
  ['contractEndDate', '合同结束时间'],
  ['serviceFee', '服务者报酬（元）'],
  ['membershipFee', '中介费（元）'],
  ['accessoriesClause', '附加条款'],
];

const SIGNERS: [status: string, name: string, label: string][] = [
  ['partyAContractStatus', 'partyAName', '甲方（客户）'],
  ['partyBContractStatus', 'partyBName', '乙方（服务机构）'],
  ['partyCContractStatus', 'partyCName', '丙方（服务者）'],
];

/** Width of a character in ems: Latin letters and digits half, everything else whole. */
const widthOf = (ch: string) => (ch.codePointAt(0)! < 0x2e80 ? 0.5 : 1);

/**
 * A text cut into lines no wider than the page: a line of its own for each line break it was typed with
 * (of any platform), its spaces kept, a tab as four; characters beyond the font's plane become "?".
 */
export function wrap(text: string, size = SIZE, width = TEXT_W): string[] {
  const lines: string[] = [];
  for (const paragraph of text.replace(/\t/g, '    ').split(/\r\n|[\r\n\u2028\u2029]/)) {
    let line = '';
    let used = 0;
    for (const raw of Array.from(paragraph)) {
      const ch = raw.codePointAt(0)! > 0xffff ? '?' : raw;
      const w = widthOf(ch) * size;
      if (used + w > width && line !== '') {
        lines.push(line);
        line = '';
        used = 0;
      }
      line += ch;
      used += w;
    }
    lines.push(line);
  }
  return lines;
}

/** A text as the hex string of its UCS-2 codes, big-endian, as the font's encoding reads it. */
export function hexText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16).padStart(4, '0');
  return `<${out.toUpperCase()}>`;
}

/** A line of a page and its font size. */
export interface PdfLine {
  text: string;
  size: number;
}

/** The lines of the contract's text: title, status, each term, then each side's signature. */
export function contractLines(c: Row): PdfLine[] {
  const lines: PdfLine[] = [];
  const add = (text: string, size = SIZE) => wrap(text, size).forEach((t) => lines.push({ text: t, size }));
  const title = [c.workTypeName, c.contractTemplateName].filter((v) => typeof v === 'string' && v).join('');
  add(title || '家政服务合同', TITLE_SIZE);
  add(`合同状态：${STATUS_TEXT[Number(c.contractStatus ?? 0)] ?? ''}`);
  if (typeof c.contractCreateDate === 'string' && c.contractCreateDate)
    add(`签订日期：${c.contractCreateDate}`);
  add('');
  for (const [key, label] of PDF_TERMS) {
    const v = c[key];
    if (v != null && v !== '') add(`${label}：${String(v)}`);
  }
  add('');
  add('签署情况');
  for (const [status, name, label] of SIGNERS) {
    const who = typeof c[name] === 'string' && c[name] ? `${String(c[name])} ` : '';
    add(`${label}：${who}${c[status] === 2 ? '已签署' : '未签署'}`);
  }
  return lines;
}

/** One page's content stream: each line at its place from the top. */
function pageContent(lines: PdfLine[]): string {
  let y = TOP;
  const ops = lines.map(({ text, size }) => {
    y -= size === SIZE ? LEADING : LEADING + (size - SIZE);
    return `BT /F1 ${size} Tf ${MARGIN} ${y} Td ${hexText(text)} Tj ET`;
  });
  return ops.join('\n');
}

/** The PDF file of the objects, numbered from 1, with its cross-reference table. */
export function pdfFile(objects: string[]): Buffer {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The contract's PDF: every line of its text, as many pages as they need. */
export function contractPdf(c: Row): Buffer {
  return linesPdf(contractLines(c));
}

/** A PDF of lines of Chinese text (as `wrap` cuts them), paged. */
export function linesPdf(lines: PdfLine[]): Buffer {
  const pages: PdfLine[][] = [];
  for (let i = 0; i < lines.length; i += LINES_PER_PAGE) pages.push(lines.slice(i, i + LINES_PER_PAGE));
  // 1 catalog, 2 pages, 3 font, 4 its descendant, then a page and its content for each page
  const firstPage = 5;
  const kids = pages.map((_, i) => `${firstPage + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor << /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >> /DW 1000 /W [1 95 500] >>',
  ];
  pages.forEach((page, i) => {
    const content = pageContent(page);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Contents ${firstPage + 2 * i + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });
  return pdfFile(objects);
}
