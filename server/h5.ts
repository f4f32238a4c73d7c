/*
 * Serves the HTML pages, sample pictures and PDF downloads that the app opens by address.
 * `webPages` is the entry point: it lets the feature modules register their pages, then adds the
 * routes defined here. Page builders look up their data and return a status with finished HTML,
 * and the route handlers only parse the query and send the result. The `pages` and `documents`
 * tables are walked once at registration, so a new path must be in them before `webPages` runs.
 * Builders escape stored values themselves, because the shared page shell inserts its arguments as
 * markup.
 */
import type { FastifyInstance } from 'fastify';

import { advertisePages } from './api/advertise';
import { cashierPages, paymentCallbackDesk } from './api/cashierPages';
import { auditDesk, companyOnboardingPages } from './api/companyOnboardingPages';
import { NO_TEMPLATE, TEMPLATE_PAGE_PATH, templateSeed } from './api/contractTemplates';
import { demandPublicFacts } from './api/demand';
import { divideReviewDesk } from './api/divide';
import { MAP_SEARCH_BODY } from './api/location';
import { SAMPLE_PREFIX } from './api/myServant';
import { paymentPayDesk } from './api/payments';
import { posterSamplePages } from './api/posterSamples';
import { sourceIconSvg } from './api/rebate';
import { DEMAND_COLUMN, SERVANT_COLUMN } from './api/recColumns';
import { WORK_TYPE_NAMES } from './api/seedKit';
import { SERVANTS } from './api/servant';
import { SAMPLE_VIDEO_NAME } from './api/servantRecords';
import { trainPages } from './api/train';
import { BRIDGE_SCRIPT, escapeHtml, openingGuidePdf, workTypeCodes } from './h5Bridge';
import { cashierPayPages } from './h5CashierPay';
import { clueCodePages } from './h5ClueCode';
import { contractWebPages } from './h5Contract';
import { insurancePages } from './h5Insurance';
import { interviewWebPages } from './h5Interview';
import { manageFeeWebPages } from './h5ManageFee';
import { payWebPages } from './h5Pay';
import { recColumnWebPages, withEntryTarget } from './h5RecColumn';
import { contractSignPages } from './h5Sign';
import { sendSampleVideo } from './sampleVideo';
import type { Row, Store } from './store';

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

/**
 * Title and body go in unescaped, the title twice, so a caller must pass any text from the store
 * or a request through `escapeHtml` first. The bridge script sits in the head and is therefore
 * parsed before a script in the body, such as the demo page's, uses it.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${title}</h1>${body}</body></html>`;
}

/** The clauses every contract of a template carries. */
const TEMPLATE_CLAUSES = [
  '甲方委托乙方推荐服务者为甲方提供家政服务，丙方按约定的服务内容和时间提供服务。',
  '甲方按约定按时支付服务者报酬及中介费，不得无故拖欠。',
  '乙方负责服务者的身份核验与岗前培训，并在合同期内提供跟踪回访。',
  '任何一方需提前解除合同的，应提前七日书面通知其他各方。',
];

/** A contract template's own page: its name and its clauses. */
function templatePage(templateId: unknown): { status: number; html: string } {
  // The id is `unknown` because a query value may be absent or, when repeated, an array. Without a
  // matching template the page is a 404 that carries the same message as title and text.
  const t = templateSeed(templateId);
  if (!t) return { status: 404, html: html(NO_TEMPLATE, `<p>${NO_TEMPLATE}</p>`) };
  // The clauses are constants of this module and go in as they are; the template's name comes from
  // a lookup and is escaped below.
  const clauses = TEMPLATE_CLAUSES.map((c) => `<li>${c}</li>`).join('');
  return { status: 200, html: html(escapeHtml(t.contractTemplateName), `<ol>${clauses}</ol>`) };
}

/** Documents the app downloads (the cashier's opening guides). */
export const documents: Record<string, () => Buffer> = {
  '/h5-mobile/docs/wechat_open_guide.pdf': () => openingGuidePdf('wechat'),
  '/h5-mobile/docs/alipay_open_guide.pdf': () => openingGuidePdf('alipay'),
};

/**
 * A status without an entry gives undefined, and the page then shows no state line.
 */
const DEMAND_STATE: Record<number, string> = { 2: '该需求已签约', 4: '该需求已失效' };

/** The shared demand link: the job's public facts only, no customer name, phone or number. */
function findDemandPage(store: Store, query: URLSearchParams): { status: number; html: string } {
  const demandId = query.get('demandId') ?? '';
  const zobrelId = query.get('zobrelId') ?? '';
  // An absent or empty id skips the lookup and ends in the same 404 as an unknown one.
  const facts = demandId ? demandPublicFacts(store, demandId) : null;
  if (!facts) return { status: 404, html: html('家政需求', '<p id="missing">该需求不存在或已下架</p>') };
  // Recorded after the 404 exit, so only views of an existing demand are noted.
  store.record('find_demand', { demandId, zobrelId });
  const e = escapeHtml;
  // Missing parts are removed before joining, so a job with only a work type shows no stray
  // separator. Rows left with an empty value are dropped when the list is rendered.
  const rows: [string, string][] = [
    ['工种', [facts.workType, facts.liveHome].filter(Boolean).join(' | ')],
    ['服务区域', facts.area],
    ['薪资', facts.salary],
    ['到岗时间', facts.start],
    ['工作内容', facts.duties],
    ['技能要求', facts.labels.join('、')],
    ['发布机构', facts.company],
  ];
  const state = DEMAND_STATE[facts.status];
  // Labels and values are both escaped here, at the point where they become markup, so the rows
  // above hold plain text.
  const body = `${state ? `<p id="state">${e(state)}</p>` : ''}<dl id="facts">${rows
    .filter(([, v]) => v)
    .map(([k, v]) => `<dt>${e(k)}</dt><dd>${e(v)}</dd>`)
    .join('')}</dl>`;
  return { status: 200, html: html(e(`招聘${facts.workType}`), body) };
}

const LIVE: Record<number, string> = { 1: '住家', 2: '白班', 3: '住家、白班均可' };

/**
 * "-1" marks an open end: "4000" and "-1" give 4000元以上, "-1" and "6000" give 6000元以下, and "-1"
 * twice gives 面议. Equal bounds such as "5000" and "5000" collapse to 5000元. A bound that is empty
 * or not a string gives an empty text, which makes the caller leave the line out.
 */
function wishSalary(min: unknown, max: unknown): string {
  const lo = typeof min === 'string' && min !== '' ? min : null;
  const hi = typeof max === 'string' && max !== '' ? max : null;
  if (lo === null || hi === null) return '';
  if (lo === '-1' && hi === '-1') return '面议';
  if (lo === '-1') return `${hi}元以下`;
  if (hi === '-1') return `${lo}元以上`;
  return lo === hi ? `${lo}元` : `${lo}-${hi}元`;
}

/**
 * Cuts the administrative suffix: 广东省 becomes 广东, 北京市 becomes 北京, 广西壮族自治区 becomes 广西 and 内蒙古自治区
 * becomes 内蒙古. A name with none of these endings is returned unchanged.
 */
const shortProvince = (name: string) =>
  name.endsWith('省') || name.endsWith('市')
    ? name.slice(0, -1)
    : name.replace(/(壮族|回族|维吾尔)?自治区$/, '');

/**
 * The shared résumé: what a customer may know before an interview — the short name, age, native
 * place and the chosen work types with their wishes; never the name in full, the phone or the papers.
 */
function serviceProviderPage(store: Store, query: URLSearchParams): { status: number; html: string } {
  // `??` falls through only when a parameter is absent. One that is present but empty counts as
  // given and leads to the 404.
  const id = query.get('userInfoId') ?? query.get('servicePersonalId') ?? '';
  const row = id ? store.table(SERVANTS, 'servicePersonalId').get(id) : undefined;
  if (!row) return { status: 404, html: html('服务者简历', '<p id="missing">该简历不存在或已下架</p>') };
  const chosen = workTypeCodes(query.get('workTypeList'));
  // Only a résumé that was found is recorded, with the work types read from the link, not the
  // wishes finally shown.
  store.record('service_provider', {
    servicePersonalId: id,
    zobrelId: query.get('zobrelId') ?? '',
    workTypeList: chosen,
  });
  const e = escapeHtml;
  // Anything but an array counts as no wishes, so an incomplete row still renders.
  const all = Array.isArray(row.jobWantedList) ? (row.jobWantedList as Row[]) : [];
  // a link without a choice shows every wish
  const wishes = chosen.length ? all.filter((w) => chosen.includes(String(w.workTypeId))) : all;
  // `Array.from` splits by code point, so a rare character outside the basic plane is not cut in
  // half. A name starting with 王 becomes 王师傅 when `sex` is 1 and 王阿姨 for any other value; without
  // a name only the form of address remains.
  const name = `${Array.from(String(row.servicePersonalName ?? ''))[0] ?? ''}${row.sex === 1 ? '师傅' : '阿姨'}`;
  const facts: [string, string][] = [
    ['年龄', typeof row.age === 'number' ? `${row.age}岁` : ''],
    [
      '籍贯',
      typeof row.provinceName === 'string' && row.provinceName ? `${shortProvince(row.provinceName)}人` : '',
    ],
  ];
  const wishHtml = wishes
    .map((w) => {
      const labels = (Array.isArray(w.labels) ? (w.labels as Row[]) : []).map((l) =>
        String(l.labelName ?? ''),
      );
      // Each value falls back to an empty text when its field is missing or of another type, and
      // the filter below then omits the whole line.
      const lines: [string, string][] = [
        ['薪资', wishSalary(w.minSalary, w.maxSalary)],
        ['服务方式', LIVE[Number(w.canLive)] ?? ''],
        ['经验', typeof w.workYear === 'number' ? `${w.workYear}年` : ''],
        ['技能', labels.filter(Boolean).join('、')],
      ];
      // The name table is asked first by code; the name stored with the wish serves only for codes
      // it does not hold.
      const title = WORK_TYPE_NAMES[String(w.workTypeId)] ?? String(w.workTypeName ?? '');
      return `<section class="wish"><h2>${e(title)}</h2><dl>${lines
        .filter(([, v]) => v)
        .map(([k, v]) => `<dt>${e(k)}</dt><dd>${e(v)}</dd>`)
        .join('')}</dl></section>`;
    })
    .join('');
  // The fallback text appears both when the résumé has no wishes and when none of them matches the
  // link's choice.
  const body = `<dl id="facts">${facts
    .filter(([, v]) => v)
    .map(([k, v]) => `<dt>${e(k)}</dt><dd>${e(v)}</dd>`)
    .join('')}</dl><div id="wishes">${wishHtml || '<p>暂无求职意向</p>'}</div>`;
  return { status: 200, html: html(e(name), body) };
}

const SAMPLE_COLOURS = ['#f6c9a8', '#b9d7f0', '#c8e6c0', '#e6c8e0', '#f3e3a1', '#c9c2ef'];

/** A picture of the seeded résumés: a coloured card naming what it stands for. */
function samplePicture(name: string): string | null {
  // The name must be a lower-case kind, a hyphen, a rest of word characters or hyphens, and
  // ".svg": "photo-3.svg" gives kind "photo" and rest "3". Other names yield null, which the route
  // answers with a 404.
  const m = /^([a-z]+)-([\w-]+)\.svg$/.exec(name);
  if (!m) return null;
  const kind = m[1]!;
  const rest = m[2]!;
  // Must come before the label check, since "rebate" has no label and would be turned away there.
  if (kind === 'rebate') return sourceIconSvg(rest);
  const labels: Record<string, string> = {
    avatar: '头像',
    photo: '工作照',
    certificate: '证书',
    contract: '纸质合同',
    idcard: '身份证人像面',
    banner: '平台活动',
  };
  // An own-key test is needed because "constructor-1.svg" fits the pattern too, and a plain lookup
  // would find the inherited function.
  if (!Object.hasOwn(labels, kind)) return null;
  const label = kind === 'idcard' && rest === 'back' ? '身份证国徽面' : labels[kind]!;
  // The number is the part after the last hyphen: "avatar-a-12.svg" gives 12, while
  // "idcard-back.svg" gives NaN and so 0.
  const n = Number(rest.split('-').pop()) || 0;
  const [w, h] =
    kind === 'avatar'
      ? [200, 200]
      : kind === 'banner'
        ? [750, 300]
        : kind === 'certificate' || kind === 'idcard'
          ? [800, 560]
          : [600, 800];
  // The colour index wraps around the six colours, so number 8 takes index 2. Text size follows
  // the width: 200 gives 25, 750 gives 94. Only photos and banners print their number.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${SAMPLE_COLOURS[n % SAMPLE_COLOURS.length]}"/><text x="50%" y="50%" font-size="${Math.round(w / 8)}" text-anchor="middle" dominant-baseline="middle" fill="#555">${label}${kind === 'photo' || kind === 'banner' ? n : ''}</text></svg>`;
}

/** `testSwitches`: whether the desks that play a third party for tests are served. */
export function webPages(app: FastifyInstance, store: Store, opts: { testSwitches: boolean }): void {
  // Called once per app instance, before it starts listening, since Fastify takes no new routes
  // after that. It also refuses a path registered twice, so the modules and the tables here must
  // not share one.
  companyOnboardingPages(app, store);
  advertisePages(app, store);
  clueCodePages(app, store);
  cashierPages(app, store);
  cashierPayPages(app, store);
  // With the switch off these functions are not called at all, so the routes they would add do not
  // exist on that instance.
  if (opts.testSwitches) {
    auditDesk(app, store);
    paymentCallbackDesk(app, store);
    divideReviewDesk(app, store);
    paymentPayDesk(app, store);
  }
  contractWebPages(app, store);
  contractSignPages(app, store);
  payWebPages(app, store);
  manageFeeWebPages(app, store);
  insurancePages(app, store);
  interviewWebPages(app, store);
  recColumnWebPages(app, store);
  posterSamplePages(app);
  trainPages(app, store);
  app.get('/h5-mobile/service_provider', async (req, reply) => {
    // The query is parsed from the raw URL because the page builder expects `URLSearchParams`,
    // whose `get` gives the first of repeated values and null for a missing one.
    const at = req.url.indexOf('?');
    const query = new URLSearchParams(at < 0 ? '' : req.url.slice(at + 1));
    const { status, html: page } = serviceProviderPage(
      store,
      withEntryTarget(store, SERVANT_COLUMN, query, 'servicePersonalId'),
    );
    return reply.code(status).type('text/html; charset=utf-8').send(page);
  });
  app.get(`${SAMPLE_PREFIX}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // Checked before the pictures, as the video shares their path prefix and is sent by its own
    // function.
    if (name === SAMPLE_VIDEO_NAME) return sendSampleVideo(reply);
    const svg = samplePicture(name);
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type('image/svg+xml').send(svg);
  });
  app.get('/h5-mobile/find_demand', async (req, reply) => {
    const at = req.url.indexOf('?');
    const query = new URLSearchParams(at < 0 ? '' : req.url.slice(at + 1));
    // The query goes through `withEntryTarget` first, so the builder reads "demandId" from what
    // that returns, not directly from the URL.
    const { status, html: page } = findDemandPage(
      store,
      withEntryTarget(store, DEMAND_COLUMN, query, 'demandId'),
    );
    return reply.code(status).type('text/html; charset=utf-8').send(page);
  });
  app.get(TEMPLATE_PAGE_PATH, async (req, reply) => {
    const { status, html: page } = templatePage((req.query as Record<string, unknown>).templateId);
    return reply.code(status).type('text/html; charset=utf-8').send(page);
  });
  // `make` runs on each request, so a PDF is built when it is downloaded and not at start-up.
  for (const [path, make] of Object.entries(documents)) {
    app.get(path, async (_req, reply) => reply.type('application/pdf').send(make()));
  }
  // Paths are fixed at this point, but the HTML is put together per request, so a changed title or
  // body of an existing entry shows on the next load.
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(html(page.title, page.body)),
    );
  }
}
