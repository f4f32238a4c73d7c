import { BRIDGE_SOURCE } from '../src/ui/webview/bridgeScript';
import { pdfFile } from './contractPdf';

/** The bridge as the stand-in's pages carry it; the app injects the same source on a phone. */
export const BRIDGE_SCRIPT = `<script>\n${BRIDGE_SOURCE}\n</script>`;

/** A one-page PDF with a title line and a framed box: enough for a viewer to draw. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET\n0.2 0.44 0.96 RG 4 w 72 560 451 120 re S\nBT /F1 14 Tf 90 620 Td (Step 1 - Step 2 - Step 3) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  return pdfFile(objects);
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
