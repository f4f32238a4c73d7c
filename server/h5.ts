import type { FastifyInstance } from 'fastify';

import { MAP_SEARCH_BODY } from './api/location';
import { BRIDGE_SCRIPT, samplePdf } from './h5Bridge';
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
  // A page that calls the app through "velkan" and shows the answer; the browser tests use it.
  '/h5-mobile/bridge_demo': {
    title: '平台页面',
    body: `<p id="origin"></p><button id="send" style="font-size:16px;padding:8px 16px">发送到App</button>
<p id="answer">尚未发送</p><p><a id="next" href="bridge_demo_next">下一页</a></p>
<script>document.getElementById('origin').textContent = location.origin;
document.getElementById('send').onclick = function () {
  window.HiBridge.callHandler('velkan', 'demoAction', { text: '来自网页的消息' })
    .then(function (v) { document.getElementById('answer').textContent = 'App已收到：' + JSON.stringify(v); })
    .catch(function (e) { document.getElementById('answer').textContent = 'App未响应：' + e.message; });
  setTimeout(function () {
    var a = document.getElementById('answer');
    if (a.textContent === '尚未发送') a.textContent = 'App未响应';
  }, 1500);
};</script>`,
  },
  '/h5-mobile/bridge_demo_next': {
    title: '平台页面第二页',
    body: '<p>这是第二页，返回键先回到上一页。</p>',
  },
  // The map point search: lists places near the start position and sends the tapped one as "poiResult".
  '/h5-mobile/search_point_map': { title: '地图选点', body: MAP_SEARCH_BODY },
};

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${title}</h1>${body}</body></html>`;
}

/** Documents the app downloads (the cashier's opening guides). */
export const documents: Record<string, () => Buffer> = {
  '/h5-mobile/docs/wechat_open_guide.pdf': () => samplePdf('WeChat Pay opening guide'),
  '/h5-mobile/docs/alipay_open_guide.pdf': () => samplePdf('Alipay opening guide'),
};

export function webPages(app: FastifyInstance, _store: Store): void {
  for (const [path, make] of Object.entries(documents)) {
    app.get(path, async (_req, reply) => reply.type('application/pdf').send(make()));
  }
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(html(page.title, page.body)),
    );
  }
}
