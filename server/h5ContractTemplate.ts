/*
 * Serves a web page that shows a contract template's name above a numbered list of fixed clauses.
 * The route looks the template up by the query's templateId and fills a shared HTML shell. An id
 * that finds no template gets the same shell with a notice and status 404.
 */
import type { FastifyInstance } from 'fastify';

import { NO_TEMPLATE, TEMPLATE_PAGE_PATH, templateSeed } from './api/contractTemplates';
import { BRIDGE_SCRIPT, escapeHtml as esc } from './h5Bridge';

/** A template's own page: its name and the clauses every contract of it carries. */

const CLAUSES = [
  '甲方委托乙方推荐服务者为甲方提供家政服务，丙方按约定的服务内容和时间提供服务。',
  '甲方按约定按时支付服务者报酬及中介费，不得无故拖欠。',
  '乙方负责服务者的身份核验与岗前培训，并在合同期内提供跟踪回访。',
  '任何一方需提前解除合同的，应提前七日书面通知其他各方。',
];

/**
 * The title is escaped here but the body goes in as markup, so callers must escape any text they
 * put in it.
 */
function templatePage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.7}h1{font-size:18px;text-align:center}ol{padding-left:20px}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

export function contractTemplatePages(app: FastifyInstance): void {
  app.get(TEMPLATE_PAGE_PATH, async (req, reply) => {
    // The value stays unknown because a missing parameter is undefined and a repeated one can
    // arrive as an array.
    const id = (req.query as Record<string, unknown>).templateId;
    const t = templateSeed(id);
    const html = t
      ? templatePage(t.contractTemplateName, `<ol>${CLAUSES.map((c) => `<li>${esc(c)}</li>`).join('')}</ol>`)
      : templatePage(NO_TEMPLATE, `<p>${esc(NO_TEMPLATE)}</p>`);
    return reply
      .code(t ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html);
  });
}
