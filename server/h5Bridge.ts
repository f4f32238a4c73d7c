import { BRIDGE_SOURCE } from '../src/ui/webview/bridgeScript';
import { linesPdf, type PdfLine, SIZE, TITLE_SIZE, wrap } from './contractPdf';

/** The bridge as the stand-in's pages carry it; the app injects the same source on a phone. */
export const BRIDGE_SCRIPT = `<script>\n${BRIDGE_SOURCE}\n</script>`;

/** The payment channels whose collection an agency opens through the platform. */
export type CollectionChannel = 'wechat' | 'alipay';

const CHANNEL_NAMES: Record<CollectionChannel, string> = { wechat: '微信支付', alipay: '支付宝' };

/** The opening guide of a channel's collection, a short Chinese document the app downloads and shows. */
export function openingGuidePdf(channel: CollectionChannel): Buffer {
  const name = CHANNEL_NAMES[channel];
  const app = channel === 'wechat' ? '微信' : '支付宝';
  const lines: PdfLine[] = [
    { text: `${name}收款开通指引`, size: TITLE_SIZE },
    { text: '', size: SIZE },
  ];
  [
    '开通流程',
    `1. 在"收款账户"中选择"${name}"，填写商户主体信息：营业执照、法定代表人身份证及联系电话。`,
    '2. 填写结算银行账户：对公账户，或法定代表人本人的银行卡。',
    `3. 提交后等待${name}审核，一般需要1～3个工作日，结果以短信通知。`,
    `4. 审核通过后，由法定代表人用${app}扫码完成签约和账户验证。`,
    `5. 签约完成后，即可在"发起收款"中使用${name}收款。`,
    '',
    '温馨提示：资料须真实有效，证件照片需清晰完整；如有疑问请联系平台客服。',
  ].forEach((text) => wrap(text).forEach((t) => lines.push({ text: t, size: SIZE })));
  return linesPdf(lines);
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as text that HTML shows and never runs. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/**
 * The work types a page's "workTypeList" chooses ("[20040001,20040003]"); none, or -1 (every work
 * type) among them, chooses every work type, which the pages show as an empty list.
 */
export function workTypeCodes(text: string | null): string[] {
  const codes = (text ?? '')
    .replace(/^\s*\[|\]\s*$/g, '')
    .split(',')
    .map((c) => c.trim().replace(/^"(.*)"$/, '$1'))
    .filter((c) => /^-?\d+$/.test(c));
  return codes.includes('-1') ? [] : codes;
}
