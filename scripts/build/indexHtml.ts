const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The page with `script` inline right after its charset, before everything else in the head: a script
 * after a stylesheet would wait for it, and the page's parsing with it. A later call puts its script
 * before an earlier one's.
 */
export function firstInHead(html: string, script: string, what: string): string {
  if (!CHARSET.test(html)) throw new Error(`index.html names no charset to put ${what} after`);
  return html.replace(CHARSET, (meta) => `${meta}\n    <script>${script}</script>`);
}
