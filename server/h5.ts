import type { FastifyInstance } from 'fastify';

import type { Store } from './store';

/** Stand-ins of the platform's web pages; features add their pages to this table. */
export const pages: Record<string, { title: string; body: string }> = {
  '/qmv-agreement/user-service-agreement.html': {
    title: '用户服务协议',
    body: '<p>欢迎使用本平台。本协议是您与平台之间关于使用平台服务所订立的协议。</p>',
  },
  '/qmv-agreement/user-privacy-agreement.html': {
    title: '隐私政策',
    body: '<p>我们重视您的个人信息保护，并按照法律法规的要求处理您的个人信息。</p>',
  },
  '/qmv-agreement/about.html': {
    title: '关于我们',
    body: '<p>本平台为家政服务机构提供简历、需求、合同与收款管理。</p>',
  },
  '/h5-mobile/entry_agreement': {
    title: '机构入驻协议',
    body: '<p>机构入驻平台须遵守平台规则并如实提供资质材料。</p>',
  },
};

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

export function webPages(app: FastifyInstance, _store: Store): void {
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(html(page.title, page.body)),
    );
  }
}
