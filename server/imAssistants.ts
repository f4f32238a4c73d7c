import { WORK_TYPE_NAMES } from './api/seedKit';
import type { ImRelay } from './imRelay';
import { IM_SEED, type ImMessageRow, markRead } from './imSeed';
import { type Row, type Store, uuid } from './store';

/** Custom-card type codes the service accounts send. */
export const ASSISTANT_TEXT = 4;
export const ASSISTANT_SERVANT_MATCH = 5;
export const ASSISTANT_DEMAND_MATCH = 6;
export const SYSTEM_NOTICE = 7;

/** What the match assistant understands; anything else gets its text card. */
export const ASK_SERVANT_MATCH = '匹配阿姨简历';
export const ASK_DEMAND_MATCH = '匹配客户需求';

const DIGESTS: Record<number, string> = {
  [ASSISTANT_TEXT]: '[AI小助手]',
  [ASSISTANT_SERVANT_MATCH]: '[匹配阿姨简历]',
  [ASSISTANT_DEMAND_MATCH]: '[匹配客户需求]',
  [SYSTEM_NOTICE]: '[系统通知]',
};

/** The relay of each stand-in, for the HTTP paths that make the service accounts speak. */
const relays = new WeakMap<Store, ImRelay>();

export function bindAssistants(relay: ImRelay): void {
  relays.set(relay.store, relay);
}

/** The attachment of a custom card: every key of the label record, unset ones null. */
function label(fields: Record<string, unknown>): Row {
  return {
    labelId: null,
    title: null,
    subTitle: null,
    subTitle2: null,
    subTitle3: null,
    desc: null,
    icon: null,
    url: null,
    type: null,
    ext: null,
    code: '',
    item: null,
    ...fields,
  };
}

const ACTIONS = [
  '<p><a href="action=chat/msg/servant">发送服务者简历</a>，为您匹配客户需求</p>',
  '<p><a href="action=chat/msg/demand">发送需求信息</a>，为您匹配阿姨</p>',
  `<p>也可以直接问我：<a href="${ASK_SERVANT_MATCH}">${ASK_SERVANT_MATCH}</a></p>`,
];

/** The assistant text card: a greeting or the answer to what it did not understand. */
export function assistantTextCard(title: string): Row {
  return label({
    type: ASSISTANT_TEXT,
    title: `<p><b>${title}</b></p>`,
    subTitle: '<p>我可以帮您：</p>',
    ext: { action: JSON.stringify(ACTIONS) },
  });
}

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null);
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : null;

function userOfAccount(store: Store, accid: string): Row | undefined {
  return store.table('users', 'zobrelId').rows.find((u) => u.imAccid === accid);
}

function salaryOf(s: Row): string | null {
  const first = Array.isArray(s.jobWantedList) ? (s.jobWantedList[0] as Row | undefined) : undefined;
  const [min, max] = [text(first?.minSalary), text(first?.maxSalary)];
  return min && max ? `${min}-${max}元/月` : null;
}

/** A servant row as the assistant reports it. */
function helperAunt(s: Row, owner: string | undefined): Row {
  const workTypes =
    texts(s.workTypeNameList) ??
    (Array.isArray(s.jobWantedList)
      ? s.jobWantedList
          .map((j) => (j && typeof j === 'object' ? text((j as Row).workTypeName) : null))
          .filter((n): n is string => !!n)
      : null);
  return {
    servicePersonalId: text(s.servicePersonalId),
    servicePersonalName: text(s.servicePersonalName),
    workTypeNameList: workTypes && workTypes.length > 0 ? workTypes : ['住家保姆'],
    hasIdentity: s.hasIdentity === 1 ? 1 : 2,
    hasMemberShip: s.hasMemberShip === 1 ? 1 : 2,
    backgroundCheckStatus: 0,
    avatarImg: text(s.avatarImg),
    content: [typeof s.age === 'number' ? `${s.age}岁` : null, text(s.provinceName)]
      .filter(Boolean)
      .join(' · '),
    label: ['做饭好', '有耐心'],
    salary: salaryOf(s),
    intro: text(s.intro),
    myServant: owner !== undefined && s.zobrelId === owner,
  };
}

/** A demand row as the assistant reports it. */
function helperDemand(d: Row, owner: string | undefined): Row {
  const known = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && Number(v) > 0;
  const budget =
    known(d.minBudget) && known(d.maxBudget) ? `${String(d.minBudget)}-${String(d.maxBudget)}元/月` : '面议';
  return {
    demandId: text(d.demandId),
    budget,
    title: `${text(d.workType) ?? '家政服务'}需求`,
    content: text(d.serviceAddress),
    jobDuties: '做饭、打扫卫生、照顾老人',
    label: ['急招', '住家'],
    myDemand: owner !== undefined && d.zobrelId === owner,
  };
}

/** The match cards: a seeded servant with two demands, or a demand with two servants. */
export function matchCard(store: Store, type: 5 | 6, account: string): Row {
  const user = userOfAccount(store, account);
  const owner = user ? String(user.zobrelId) : undefined;
  const servants = store.table('servants', 'servicePersonalId').rows;
  const demands = store.table('demands', 'demandId').rows;
  const mineFirst = <T extends Row>(rows: T[]) => [
    ...rows.filter((r) => r.zobrelId === owner),
    ...rows.filter((r) => r.zobrelId !== owner),
  ];
  const s = mineFirst(servants);
  const d = mineFirst(demands);
  const servantCard = type === ASSISTANT_SERVANT_MATCH;
  const model = servantCard ? helperAunt(s[0] ?? {}, owner) : helperDemand(d[0] ?? {}, owner);
  const recList = servantCard
    ? d.slice(0, 2).map((r) => helperDemand(r, owner))
    : s.slice(0, 2).map((r) => helperAunt(r, owner));
  return label({
    type,
    title: servantCard ? '<p><b>为您匹配到以下客户需求</b></p>' : '<p><b>为您匹配到以下阿姨</b></p>',
    subTitle: '<p>根据简历与需求的工种、地区和薪资推荐</p>',
    ext: {
      action: JSON.stringify([
        '<p><a href="action=chat/msg/servant">满意，发送简历给客户</a></p>',
        `<p><a href="${servantCard ? ASK_SERVANT_MATCH : ASK_DEMAND_MATCH}">不满意，换一批</a></p>`,
      ]),
      model: JSON.stringify(model),
      recList: recList.map((r) => JSON.stringify(r)),
    },
  });
}

/** A one-to-one custom card from a service account. */
function sendCard(relay: ImRelay, from: string, to: string, card: Row, after?: number): void {
  const type = typeof card.type === 'number' ? card.type : ASSISTANT_TEXT;
  const msg: ImMessageRow = {
    msgId: uuid(),
    clientId: uuid(),
    from,
    to,
    sessionType: 'p2p',
    type: 'custom',
    text: DIGESTS[type] ?? '[自定义消息]',
    time: relay.stamp(after),
    attachment: card,
  };
  relay.post(msg);
}

/** The match assistant answers every one-to-one message it gets. */
export function assistantReply(relay: ImRelay, msg: ImMessageRow): void {
  if (msg.sessionType !== 'p2p' || msg.to !== IM_SEED.matchHelper || msg.from === msg.to) return;
  const asked = msg.type === 'text' ? msg.text.trim() : '';
  const card =
    asked === ASK_SERVANT_MATCH
      ? matchCard(relay.store, ASSISTANT_SERVANT_MATCH, msg.from)
      : asked === ASK_DEMAND_MATCH
        ? matchCard(relay.store, ASSISTANT_DEMAND_MATCH, msg.from)
        : assistantTextCard('抱歉，我还不太明白您的意思');
  sendCard(relay, IM_SEED.matchHelper, msg.from, card, msg.time);
}

/** Opening an assistant chat that has no message yet brings its greeting. */
export function greetOnLoad(store: Store, account: string, assistant: string): boolean {
  const relay = relays.get(store);
  if (!relay || !account) return false;
  const spoken = relay.messages().some((m) => relay.inConversation(m, account, assistant, 'p2p'));
  if (spoken) return false;
  const name = assistant === IM_SEED.matchHelper ? '匹配助手' : '录入助手';
  sendCard(relay, assistant, account, assistantTextCard(`您好，我是${name}`));
  return true;
}

/** A system notice as the platform sends it. */
export interface NoticeInit {
  title?: string;
  subTitle?: string;
  desc?: string;
  icon?: string;
  url?: string;
  labelId?: string;
  ext?: Row;
}

export function noticeCard(n: NoticeInit): Row {
  return label({
    type: SYSTEM_NOTICE,
    title: n.title ?? null,
    subTitle: n.subTitle ?? null,
    desc: n.desc ?? null,
    icon: n.icon ?? null,
    url: n.url ?? null,
    labelId: n.labelId ?? null,
    ext: n.ext ?? null,
  });
}

/** Link of a card: the action and its param as the platform writes them. */
export const noticeLink = (action: string, param: Record<string, string>) =>
  `action=${action}&param=${JSON.stringify(param)}`;

/** A customer's demand as the app names it to its staff member: "李娟-找保姆". */
const demandTitle = (demand: Row) =>
  `${String(demand.customerName ?? '')}-找${WORK_TYPE_NAMES[String(demand.workTypeId)] ?? ''}`;

/** The notices each staff member finds in the system chat, oldest first; a reminder needs a demand. */
function seededNotices(store: Store, owner: string): NoticeInit[] {
  const demand = store.table('demands', 'demandId').rows.find((d) => d.zobrelId === owner);
  const reminder: NoticeInit[] = demand
    ? [
        {
          title: '<p>需求待跟进提醒</p>',
          subTitle: '需求提醒',
          desc: `<p>您的需求<b>${demandTitle(demand)}</b>已超过3天未跟进，请及时处理。</p>`,
          url: noticeLink('demand/detail', { id: String(demand.demandId) }),
        },
      ]
    : [];
  return [
    ...reminder,
    {
      title: '<p>平台服务升级公告</p>',
      subTitle: '平台公告',
      url: noticeLink('web', { id: '/h5/notice/upgrade', p1: '平台公告' }),
    },
    {
      title: '<p>新功能上线</p>',
      desc: '<p>合同电子签章已上线，欢迎体验。</p>',
      url: noticeLink('contract/esign', { id: '1' }),
    },
  ];
}

/** Seeds velkan001's notices to every staff member with an IM account. */
export function seedNotices(store: Store): void {
  const messages = store.table('imMessages', 'msgId');
  const now = store.now();
  for (const u of store.table('users', 'zobrelId').rows) {
    const to = typeof u.imAccid === 'string' ? u.imAccid : '';
    if (!to) continue;
    const notices = seededNotices(store, String(u.zobrelId));
    notices.forEach((n, i) =>
      messages.insert({
        msgId: `seed_notice_${to}_${i + 1}`,
        clientId: `c_seed_notice_${to}_${i + 1}`,
        from: IM_SEED.notice,
        to,
        sessionType: 'p2p',
        type: 'custom',
        text: DIGESTS[SYSTEM_NOTICE],
        time: now - (notices.length - i) * 3_600_000,
        attachment: noticeCard(n),
      } satisfies ImMessageRow),
    );
    // seeded notices have been read: unread counts start at 0
    markRead(store, to, 'p2p', IM_SEED.notice, now);
  }
}

/** For tests: the system account sends one more notice now. Returns false without a relay. */
export function postNotice(store: Store, to: string, n: NoticeInit): boolean {
  const relay = relays.get(store);
  if (!relay) return false;
  sendCard(relay, IM_SEED.notice, to, noticeCard(n));
  return true;
}
