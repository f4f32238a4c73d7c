import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { SEEDED_POLICIES } from '../../server/api/insurancePolicy';
import { SAMPLE_PREFIX } from '../../server/api/myServant';
import { SERVANTS } from '../../server/api/servant';
import { SAMPLE_VIDEO_NAME } from '../../server/api/servantRecords';
import { buildStandIn, type StandIn } from '../../server/app';
import { IM_SEED } from '../../server/imSeed';
import { findChromium } from '../../tools/chromium';
import { builtApp } from '../support/harness';
import { sendVideoAs } from './peer';
import { type Box, type Phone, sameLayout, type Target } from './phone';
import { type EnginePhone, openChromium, type StandInOf } from './playwright';

/**
 * One small set of roads through the app's main screens, walked the same way in an engine at the
 * floor and, first, in current Debian Chromium, whose layout of a few key screens the other engine must
 * match.
 */

/** Extra demands of 李建国, so that "客户" loads page after page. */
const BENCH_ROWS = 40;
/** One of 王晓梅's seeded policies, handed to 李建国 so that his history has one to open. */
const HIS_POLICY = 'ip9001';

/** The stand-in of the roads: 李建国 with a long customer list, a policy and résumés with a video. */
const roadStandIn: StandInOf = (appDir) => {
  const standIn = buildStandIn({ appDir, benchRows: BENCH_ROWS });
  assert.ok(standIn.store.table(SEEDED_POLICIES, 'insurancePolicyId').update(HIS_POLICY, { userId: '2002' }));
  const servants = standIn.store.table(SERVANTS, 'servicePersonalId');
  const his = servants.rows.filter((r) => String(r.zobrelId) === '2002');
  assert.ok(his.length > 0, "李建国's résumés");
  for (const r of his) {
    const id = String(r.servicePersonalId);
    const video = {
      servicePersonalShowId: `ps${id}v`,
      type: 2,
      url: SAMPLE_PREFIX + SAMPLE_VIDEO_NAME,
      userInfoId: id,
    };
    servants.update(id, { videoShowList: [video] });
  }
  return standIn;
};

interface Walk {
  phone: Phone;
  standIn: StandIn;
  /**
   * Measures named parts, from the top left of `origin` if given; the reference keeps them, the
   * engine under test must match them.
   */
  layout(screen: string, parts: Record<string, Target>, origin?: Target): Promise<void>;
  /** A reading the reference keeps and the engine under test must give the same. */
  alike(what: string, value: unknown): void;
}

const testid = (id: string, within?: Target): Target => ({ testid: id, within });
const text = (t: string, within?: Target): Target => ({ text: t, within });
const route = (name: string): Target => ({ css: `[data-route="${name}"]` });
const tabBar = testid('main-tab-bar');
const mainTab = (title: string): Target => text(title, tabBar);

/** The texts of the shown elements a CSS selector picks, in page order. */
const textsOf = (p: Phone, css: string) =>
  p.eval(
    (sel) =>
      Array.from(document.querySelectorAll(sel))
        .filter((e) => e.getBoundingClientRect().height > 0)
        .map((e) =>
          (e.textContent ?? '')
            .replace(/\u200b/g, '')
            .replace(/\s+/g, ' ')
            .trim(),
        ),
    css,
  );

/** Waits until the texts `css` picks are `want` (as a list filled by a later answer), then asserts them. */
async function textsSoon(p: Phone, css: string, want: string[]): Promise<void> {
  const got = await p
    .until(
      () => textsOf(p, css),
      (t) => JSON.stringify(t) === JSON.stringify(want),
      `the texts of ${css}`,
    )
    .catch(() => textsOf(p, css));
  assert.deepEqual(got, want, `${p.name}: the texts of ${css}`);
}

/** A body the stand-in was sent on `apiPath` once it arrives. */
async function sentTo(p: Phone, standIn: StandIn, apiPath: string): Promise<Record<string, unknown>> {
  const req = await p.until(
    async () => standIn.store.lastRequest(apiPath),
    (r) => !!r,
    `a request to ${apiPath}`,
  );
  return req!.body as Record<string, unknown>;
}

/**
 * Turns a wheel of the open picker to a row as a finger would: a row in sight is tapped; one out of
 * sight is reached by tapping the outermost row in sight on its side, again and again.
 */
async function turnWheel(p: Phone, sheet: string, column: number, label: string): Promise<void> {
  for (let step = 0; step < 60; step++) {
    let last = '';
    // the wheels roll, and a column is rebuilt when the one before it turns: read them at rest
    const rows = await p.until(
      () =>
        p.eval(
          ({ sheet, column }) => {
            const sheets = document.querySelectorAll(`[data-testid="${sheet}"]`);
            const root = sheets[sheets.length - 1];
            const view = root?.querySelector('.adm-picker-view');
            if (!root || !view) return null;
            const v = view.getBoundingClientRect();
            const col = view.querySelectorAll('.adm-picker-view-column')[column];
            const wheels = Array.from(view.querySelectorAll('.adm-picker-view-column-wheel'));
            return {
              // the sheet slides in, and each wheel rolls: both are read until they rest
              at: `${v.y} ${wheels.map((w) => getComputedStyle(w).transform).join(' ')}`,
              shown: v.y >= 0 && v.bottom <= innerHeight,
              rows: Array.from(col?.querySelectorAll('.adm-picker-view-column-item') ?? []).map((e) => {
                const r = e.getBoundingClientRect();
                return {
                  text: (e.textContent ?? '').trim(),
                  x: r.x + r.width / 2,
                  y: r.y + r.height / 2,
                  inSight: r.y + r.height / 2 > v.y + 4 && r.y + r.height / 2 < v.y + v.height - 4,
                  on: e.classList.contains('adm-picker-view-column-item-active'),
                };
              }),
            };
          },
          { sheet, column },
        ),
      (r) => {
        const still = !!r && r.shown && r.rows.length > 0 && r.at === last;
        last = r?.at ?? '';
        return still;
      },
      `wheel ${column} at rest`,
    );
    const all = rows!.rows;
    const goal = all.findIndex((r) => r.text === label);
    assert.ok(goal >= 0, `${p.name}: "${label}" on wheel ${column} (${all.map((r) => r.text).join(' ')})`);
    if (all[goal]!.on) return;
    let at = goal;
    if (!all[goal]!.inSight) {
      const from = all.findIndex((r) => r.on);
      const dir = goal > from ? 1 : -1;
      at = from;
      while (all[at + dir]?.inSight) at += dir;
    }
    await p.tapAt(all[at]!.x, all[at]!.y, `"${all[at]!.text}" on wheel ${column}`);
  }
  throw new Error(`${p.name}: wheel ${column} did not reach ${label}`);
}

/** Confirms the open wheel sheet, which then goes. */
async function confirmWheels(p: Phone, sheet: string): Promise<void> {
  await p.tap(text('确定', testid(sheet)));
  await p.gone(testid(sheet));
}

/** Leaves the page on top by its bar's back button; waits until one page fewer is stacked. */
async function barBack(p: Phone): Promise<void> {
  const pages = await p.eval(() => document.querySelectorAll('[data-route]').length, null);
  await p.tap({ css: 'button[aria-label="返回"]' });
  await p.until(
    () => p.eval(() => document.querySelectorAll('[data-route]').length, null),
    (n) => n < pages,
    `the page left`,
  );
}

/** Whether the tab of the main bar with this title is the selected one. */
const selected = (p: Phone, title: string) =>
  p.eval(
    (t) =>
      Array.from(document.querySelectorAll('[data-testid="main-tab-bar"] [role="tab"]')).find(
        (e) => e.getAttribute('aria-selected') === 'true',
      )?.lastChild?.textContent === t,
    title,
  );

const demandRow = (id: string) => testid(`my-demand-row-${id}`);

interface Playback {
  at: number;
  duration: number;
  paused: boolean;
  ended: boolean;
  /** Where each seek so far has landed, in seconds. */
  seeks: number[];
  /** How often its source was loaded again since it was first read. */
  reloads: number;
}

/**
 * Where the last video `css` picks stands. A media error fails the road at once, as a page error
 * does: the player would only show its error mark.
 */
async function playback(p: Phone, css: string): Promise<Playback | null> {
  const v = await p.eval((sel) => {
    const all = document.querySelectorAll(sel);
    const el = all[all.length - 1] as
      (HTMLVideoElement & { __seeks?: number[]; __reloads?: number }) | undefined;
    if (!el) return null;
    if (!el.__seeks) {
      const seeks: number[] = [];
      el.__seeks = seeks;
      el.__reloads = 0;
      el.addEventListener('seeked', () => seeks.push(el.currentTime));
      el.addEventListener('emptied', () => (el.__reloads = (el.__reloads ?? 0) + 1));
    }
    return {
      at: el.currentTime,
      duration: el.duration,
      paused: el.paused,
      ended: el.ended,
      seeks: el.__seeks.slice(),
      reloads: el.__reloads ?? 0,
      error: el.error ? `${el.error.code} ${el.error.message}` : '',
      src: el.currentSrc,
    };
  }, css);
  if (v?.error) throw new Error(`${p.name}: the video ${v.src} failed: media error ${v.error}`);
  return v;
}

/** Waits until the video plays on past `from` seconds. */
const playsOn = (p: Phone, css: string, from: number, what: string): Promise<Playback> =>
  p
    .until(
      () => playback(p, css),
      (v) => !!v && !v.paused && !v.ended && v.at > from,
      what,
      15_000,
    )
    .then((v) => v!);

/** Waits until the video has played to its end. */
const playsToEnd = (p: Phone, css: string, what: string) =>
  p.until(
    () => playback(p, css),
    (v) => !!v?.ended && v.at > 0,
    what,
    20_000,
  );

const roads: [string, (w: Walk) => Promise<void>][] = [
  [
    'the consent dialog: "同意" opens the login page',
    async ({ phone: p }) => {
      await p.goto(p.url + '/');
      const dialog = testid('privacy-dialog');
      await p.waitFor(text('服务协议', dialog));
      await p.waitFor({ text: '感谢您信任并使用TesmorPlavin平台', exact: false, within: dialog });
      await p.shot('privacy');
      await p.tap(text('同意', dialog));
      await p.waitFor(route('/login'));
      await p.gone(dialog);
      assert.equal(
        await p.eval(() => localStorage.getItem('CapacitorStorage.user_privacy_agreed'), null),
        'true',
      );
    },
  ],
  [
    'the password login of 李建国 reaches the workbench',
    async ({ phone: p, layout }) => {
      const form = testid('password-tab');
      await p.fill({ label: '请输入手机号', within: form }, '13800000002');
      await p.fill({ label: '请输入登录密码', within: form }, 'Plavin@2026');
      const box = { css: '[role="checkbox"]', within: form };
      await p.tap(box);
      await p.until(
        () =>
          p.eval(
            () =>
              document
                .querySelector('[data-testid="password-tab"] [role="checkbox"]')
                ?.getAttribute('aria-checked'),
            null,
          ),
        (v) => v === 'true',
        `the agreement ticked`,
      );
      await layout('the login page', {
        phoneField: { label: '请输入手机号', within: form },
        passwordField: { label: '请输入登录密码', within: form },
        agreement: box,
        login: text('登录', form),
      });
      await p.shot('login');
      await p.tap(text('登录', form));
      await p.waitFor(testid('main-page'));
      // the banner's slides and picture come after the first screen: the picture is of the screen with them
      await p.until(
        () =>
          p.eval(
            () =>
              Array.from(document.querySelectorAll('[data-testid="hi-banner-slide-0"] img')).some(
                (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
              ),
            null,
          ),
        (shown) => shown,
        'the banner picture',
        10_000,
      );
      await p.shot('workbench');
      assert.equal(await p.text(testid('statistics-card-name')), '李建国');
      assert.ok(await selected(p, '工作台'));
    },
  ],
  [
    'every main tab shows its rows',
    async ({ phone: p, layout }) => {
      await layout('the tab bar', {
        bar: tabBar,
        ...Object.fromEntries(
          [0, 1, 2, 3, 4].map((i) => [`tab ${i}`, { css: '[role="tab"]', within: tabBar, nth: i }]),
        ),
        ...Object.fromEntries(
          [0, 1, 2, 3, 4].map((i) => [`icon ${i}`, { css: '[role="tab"] svg', within: tabBar, nth: i }]),
        ),
      });
      for (const [title, page, rows, least] of [
        ['客户', 'MyDemandSegPage', '[data-testid^="my-demand-row-"]', 3],
        ['服务者', 'MyServantSegPage', '[data-testid^="my-servant-row-"]', 3],
        ['合单', 'OrderTabPage', '[data-testid^="platform-servant-row-"]', 3],
        ['消息', 'IMConversationPage', '[data-testid="im-conversation-item"]', 3],
        ['工作台', 'WorkbenchPage', '[data-testid="workbench-group"]', 3],
      ] as const) {
        await p.tap(mainTab(title));
        await p.waitFor(testid(`tab-${page}`));
        assert.ok(await selected(p, title), `${p.name}: ${title} selected`);
        const shown = await p.until(
          () => textsOf(p, rows),
          (r) => r.length >= least,
          `the rows of ${title}`,
        );
        assert.ok(
          shown.every((r) => r.length > 0),
          `${p.name}: every row of ${title} says something`,
        );
        await p.shot(`tab-${page}`);
      }
      await p.waitFor(text('保险商城'));
    },
  ],
  [
    '"客户" loads page after page to "没有更多了"',
    async ({ phone: p, alike }) => {
      await p.tap(mainTab('客户'));
      const mine = '[data-testid="my-demand-tab-mine"]';
      const end = testid('refresh-no-more', { css: mine });
      await p.waitFor(demandRow('dm2001'));
      // a finger pulls the list up until its footer says there is no more; each pull brings a page
      const pull = (css: string) =>
        p.eval((m) => {
          const el = document.querySelector(`${m} [data-testid="hi-refresher"]`)!;
          el.scrollTo(0, el.scrollHeight);
          return Number(
            document.querySelector(`${m} [data-testid="windowed-list"]`)?.getAttribute('data-rows'),
          );
        }, css);
      let rows = 0;
      for (let pages = 0; !(await p.find(end)).box; pages++) {
        assert.ok(pages < 10, `${p.name}: the list never ended`);
        const before = rows;
        await p.until(
          async () => ({ rows: (rows = await pull(mine)), end: !!(await p.find(end)).box }),
          (s) => s.end || s.rows > before,
          `the next page after ${before} rows`,
        );
      }
      assert.equal(await p.text(end), '没有更多了');
      assert.ok(rows >= BENCH_ROWS + 3, `${p.name}: ${rows} rows`);
      alike('the rows of 客户', rows);
      await p.shot('customers-end');
      await p.eval((m) => document.querySelector(`${m} [data-testid="hi-refresher"]`)!.scrollTo(0, 0), mine);
    },
  ],
  [
    "a demand's detail, and back",
    async ({ phone: p }) => {
      await p.tap(testid('demand-title', demandRow('dm2001')));
      const detail = testid('demand-detail-mine');
      await p.waitFor(detail);
      assert.equal(await p.text(testid('demand-detail-title', detail)), '杨秀英 | 保姆 | 住家');
      await p.waitFor(text('客户今天下午到门店面试', testid('demand-follow-row')));
      await p.waitFor(text('新增回访', testid('demand-detail-footer')));
      await p.shot('demand-detail');
      // Android's back key leaves it; an iPhone has none, only the bar's button
      if (p.engine.backKey) await p.back();
      else await barBack(p);
      await p.gone(detail);
      await p.waitFor(demandRow('dm2001'));
    },
  ],
  [
    "a servant's detail, and back",
    async ({ phone: p }) => {
      await p.tap(mainTab('服务者'));
      await p.tap(testid('my-servant-seg-mine'));
      const row = { css: '[data-testid^="my-servant-row-"]', within: testid('my-servant-tab-mine'), nth: 0 };
      const name = (await p.text(testid('aunt-title', row))).split(' ')[0]!;
      await p.tap(testid('aunt-title', row));
      const header = testid('servant-detail-header');
      // her page calls her by her family name
      assert.equal(await p.text(testid('aunt-info-name', header)), `${name[0]}阿姨`);
      await textsSoon(p, '[data-testid="servant-detail-tab-bar"] [role="tab"]', [
        '简历详情',
        '跟进记录',
        '匹配合单',
        '档期/备注',
        '服务记录',
      ]);
      await p.shot('servant-detail');
      // her introduction video plays where it stands on her résumé
      const player = testid('resume-video-player');
      await p.waitFor(player, { reveal: true });
      await p.tap({ label: '播放', within: player });
      await playsOn(p, '[data-testid="resume-video-player"] video', 0.5, 'her introduction video playing');
      await p.shot('servant-video');
      await barBack(p);
      await p.gone(header);
    },
  ],
  [
    'a new demand: the form, its wheels turned, saved',
    async ({ phone: p, standIn, layout }) => {
      await p.tap(mainTab('客户'));
      await p.tap(text('创建', testid('tab-MyDemandSegPage')));
      const form = route('/demandCreateRouter');
      await p.waitFor(text('创建客户需求', testid('create-demand-app-bar', form)));
      const kinds = ['保姆', '月嫂', '育婴师', '老人陪护', '钟点工', '家教', '厨师', '司机'];
      await layout(
        'the work types of the demand form',
        Object.fromEntries(kinds.map((k) => [k, { css: 'button', text: k, within: form }])),
        { css: 'button', text: '保姆', within: form },
      );
      await p.fill({ label: '姓名', within: form }, '秦雨薇');
      await p.fill({ label: '电话', within: form }, '13966668888');
      await p.tap({ css: '[aria-label^="选择城市："]', within: form });
      await p.waitFor(testid('hi-address-picker'));
      for (const [i, n] of ['浙江省', '杭州市', '西湖区'].entries())
        await turnWheel(p, 'hi-wheel-sheet', i, n);
      await p.shot('demand-form-region');
      await confirmWheels(p, 'hi-wheel-sheet');
      await p.waitFor({ css: '[aria-label="选择城市：浙江省/杭州市/西湖区"]', within: form });
      await p.tap(text('住家', { css: '[data-section-id="liveHome"]', within: form }));
      await p.tap({ css: '[aria-label^="预计给服务者工资："]', within: form });
      await turnWheel(p, 'hi-wheel-sheet', 0, '6000');
      await turnWheel(p, 'hi-wheel-sheet', 1, '7000');
      await confirmWheels(p, 'hi-wheel-sheet');
      await p.fill({ label: '更多工作内容(500字)', within: form }, '做饭、打扫卫生');
      await p.shot('demand-form-filled');
      await p.tap(text('保存', form));
      const detail = route('/demandDetailRouter');
      await p.waitFor({ text: '秦雨薇', exact: false, within: detail });
      await p.gone(form);
      const sent = await sentTo(p, standIn, '/demand/create');
      assert.equal(sent.customerName, '秦雨薇');
      assert.equal(sent.customerMobile, '13966668888');
      assert.deepEqual([sent.minBudget, sent.maxBudget], ['6000', '7000']);
      assert.equal(sent.jobDuties, '做饭、打扫卫生');
      await p.shot('demand-saved');
      await barBack(p);
    },
  ],
  [
    '"回访": the chips in their grid, a phrase saved as the latest follow-up',
    async ({ phone: p, standIn, layout }) => {
      await p.tap(text('回访', demandRow('dm2001')));
      const sheet = testid('back-visit-sheet');
      await p.waitFor(text('添加回访记录', sheet));
      const chip = (c: string): Target => ({ css: 'button', text: c, within: sheet });
      const chips = (cs: string[]) => Object.fromEntries(cs.map((c) => [c, chip(c)]));
      // each grid on its own: the rows between them are text, whose lines engines draw a little apart
      await layout('the status chips of 回访', chips(['匹配中', '已失效']), chip('匹配中'));
      await layout(
        'the phrase chips of 回访',
        chips(['客户无意向', '未接电话', '未加微信', '已加微信', '已约面试', '三天后再联系', '等待客户回复']),
        chip('客户无意向'),
      );
      await layout('the time presets of 回访', chips(['明天10点', '后天10点']), chip('明天10点'));
      await p.shot('back-visit');
      await p.tap(text('未接电话', sheet));
      await p.until(
        async () => (await p.find({ label: '回访记录', within: sheet })).value,
        (v) => v === '未接电话',
        `the phrase in the field`,
      );
      await p.tap(text('明天10点', sheet));
      await p.tap(text('确定', sheet));
      await p.gone(sheet);
      const sent = await sentTo(p, standIn, '/demand/create-visit-record');
      assert.equal(sent.demandId, 'dm2001');
      // the row shows it as its latest follow-up
      await p.waitFor({
        css: '[data-row="最新跟进"]',
        text: '最新跟进：未接电话',
        within: demandRow('dm2001'),
      });
    },
  ],
  [
    'a chat with 王晓梅: a message sent',
    async ({ phone: p, standIn }) => {
      await p.tap(mainTab('消息'));
      await p.tap(text('王晓梅', testid('im-conversation-name')));
      const chat = testid('im-chat-page');
      await p.waitFor(text('王晓梅', testid('scaffold-title', chat)));
      const field = testid('im-input-field', chat);
      await p.fill(field, '周六上午十点面试');
      await p.type('\n');
      await p.waitFor(text('周六上午十点面试', testid('im-bubble', chat)));
      await p.until(
        async () => (await p.find(field)).value,
        (v) => v === '',
        `the field emptied`,
      );
      await p.until(
        async () =>
          standIn.store.table('imMessages', 'msgId').rows.filter((m) => m.text === '周六上午十点面试').length,
        (n) => n === 1,
        `the relay holds the message`,
      );
      await p.shot('chat');
      await barBack(p);
    },
  ],
  [
    'a video 王晓梅 sends in the chat plays',
    async ({ phone: p, standIn }) => {
      await sendVideoAs(standIn, p.url, { user: '2001', account: IM_SEED.wang }, IM_SEED.li);
      await p.tap(text('王晓梅', testid('im-conversation-name')));
      const chat = testid('im-chat-page');
      const item = testid('im-video-item', chat);
      // the first tap fetches the clip, the next one opens it, playing
      await p.tap(testid('im-thumb', item));
      await p.waitFor({ css: '[data-testid="im-video-item"][data-downloaded="true"]', within: chat });
      await p.tap(testid('im-thumb', item));
      await p.waitFor(testid('im-video-viewer'));
      const video = '[data-testid="im-video-viewer"] video';
      await playsOn(p, video, 0.5, 'the video playing');
      await p.shot('chat-video');
      const end = await playsToEnd(p, video, 'the video at its end');
      assert.deepEqual([end!.reloads, end!.seeks], [0, []], `${p.name}: played through once, from the start`);
      await p.tap({ label: '关闭', within: testid('im-video-viewer') });
      await p.gone(testid('im-video-viewer'));
      await barBack(p);
    },
  ],
  [
    '通讯录 → 我的群聊 shows his teams',
    async ({ phone: p }) => {
      await p.tap(testid('im-conversation-contacts'));
      await p.tap(text('我的群聊', testid('contact-entry')));
      const teams = testid('contact-team-list');
      await p.waitFor(testid('contact-team-row', teams));
      // his teams, without the one he is only invited to
      await textsSoon(p, '[data-testid="contact-team-list"] [data-testid="contact-team-name"]', [
        '安心家政业务群',
        '周末排班讨论组',
        '公司通知群',
        '技能培训群',
      ]);
      await p.shot('my-teams');
      await barBack(p);
      await barBack(p);
    },
  ],
  [
    'a lesson plays to its end, "重新播放" plays it again from 0, and a seek to its middle plays on',
    async ({ phone: p }) => {
      await p.tap(mainTab('工作台'));
      await p.tap({ css: 'button', text: '培训管理' });
      await p.tap(text('金牌月嫂职业技能提升课', testid('train-course-cell')));
      const detail = testid('train-course-detail-page');
      await p.tap({ css: '[role="tab"]', text: '课程目录', within: detail });
      await p.tap(text('1.1 金牌月嫂职业技能提升课课程导学', detail));
      const player = testid('course-player-page');
      const video = '[data-testid="course-player-page"] video';
      // it plays by itself, to its end
      await playsOn(p, video, 0.2, 'the lesson playing');
      await playsToEnd(p, video, 'the lesson at its end');
      await p.shot('lesson-ended');
      // at its end its controls show, and the middle button replays it
      await p.tap({ label: '重新播放', within: player });
      const again = await p
        .until(
          () => playback(p, video),
          (v) => !!v && v.seeks.length > 0 && !v.paused && !v.ended,
          'the lesson playing again',
          15_000,
        )
        .then((v) => v!);
      assert.ok(again.seeks[0]! < 0.1, `${p.name}: played again from ${again.seeks[0]} s rather than from 0`);
      // a tap in the middle of the seek bar: it goes on from there
      const before = again.seeks.length;
      await p.tap(testid('video-seek', player));
      const middle = await p.until(
        () => playback(p, video),
        (v) => !!v && v.seeks.length > before,
        'the seek to the middle',
      );
      const landed = middle!.seeks[middle!.seeks.length - 1]!;
      assert.ok(
        Math.abs(landed - middle!.duration / 2) < 0.4,
        `${p.name}: the seek landed at ${landed} s of ${middle!.duration} s`,
      );
      await playsOn(p, video, landed + 0.3, 'the lesson playing on from the middle');
      const end = await playsToEnd(p, video, 'the lesson at its end again');
      assert.equal(end!.reloads, 0, `${p.name}: the lesson was never loaded again`);
      await p.shot('lesson-replayed');
      await barBack(p);
      await barBack(p);
      await barBack(p);
      await p.waitFor(testid('main-page'));
    },
  ],
  [
    "an electronic policy's PDF is drawn",
    async ({ phone: p }) => {
      await p.tap(mainTab('工作台'));
      await p.tap(text('保险商城'));
      await p.tap(text('历史保单', testid('insurance-seg-page')));
      const cell = testid('insurance-order-cell');
      await p.tap(text('电子保单', cell));
      await p.until(
        () =>
          p.eval(() => {
            const pages = document.querySelectorAll('[data-testid="pdf-pages"]');
            const last = pages[pages.length - 1];
            return last ? last.getAttribute('data-drawn') : null;
          }, null),
        (d) => !!d && d !== '0',
        `the PDF's first page drawn`,
        30_000,
      );
      const { width, height, ink } = await p.eval(() => {
        const all = document.querySelectorAll('canvas[data-page="1"]');
        const c = all[all.length - 1] as HTMLCanvasElement;
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        for (let i = 0; i < data.length; i += 4)
          if (data[i + 3]! > 0 && data[i]! + data[i + 1]! + data[i + 2]! < 3 * 128) dark++;
        return { width: c.width, height: c.height, ink: dark };
      }, null);
      await p.shot('policy-pdf');
      // a line of twelve-point characters at this size is some thousands of pixels
      assert.ok(ink > 2000, `${p.name}: the first page (${width} × ${height}) is blank: ${ink} dark pixels`);
    },
  ],
];

/**
 * Walks each road in current Chromium, then in the engine `open` starts, each phone with a stand-in of
 * its own; answers the engine's phone for roads of that engine alone.
 */
export function engineRoads(open: (standIn: StandInOf) => Promise<EnginePhone>): {
  subject: () => EnginePhone;
} {
  let reference: EnginePhone | undefined;
  let subject: EnginePhone | undefined;
  const layouts = new Map<string, Record<string, Box>>();

  before(async () => {
    const [r, s] = await Promise.allSettled([
      openChromium('chromium', findChromium(), roadStandIn),
      open(roadStandIn),
    ]);
    if (r.status === 'fulfilled') reference = r.value;
    if (s.status === 'fulfilled') subject = s.value;
    for (const o of [r, s]) if (o.status === 'rejected') throw o.reason;
  });
  after(async () => {
    await Promise.allSettled([reference?.close(), subject?.close()]);
  });

  const readings = new Map<string, unknown>();
  const walk = (of: EnginePhone, isReference: boolean): Walk => ({
    ...of,
    alike(what, value) {
      if (isReference) readings.set(what, value);
      else assert.deepEqual(value, readings.get(what), `${what} in ${of.phone.name} as in current Chromium`);
    },
    async layout(screen, parts, origin) {
      const got = await of.phone.measure(parts, origin);
      if (isReference) layouts.set(screen, got);
      else {
        const want = layouts.get(screen);
        assert.ok(want, `${screen}: measured in current Chromium first`);
        sameLayout(screen, want, got, of.phone.name);
      }
    },
  });

  // each road starts where the one before it ended: after a failure the rest would only fail with it
  let failed = '';
  for (const [name, road] of roads)
    test(name, async (t) => {
      if (failed) return t.skip(`"${failed}" failed`);
      try {
        await road(walk(reference!, true));
        await road(walk(subject!, false));
        await subject!.phone.check(`the end of "${name}"`);
      } catch (e) {
        failed = name;
        throw e;
      }
    });

  // the guard of each engine is what makes the roads fail on what a user would meet: it must see it
  test('what goes wrong in the page reaches the roads', async () => {
    const { phone } = subject!;
    await phone.eval(() => {
      setTimeout(() => {
        throw new Error('a fault on purpose');
      });
      console.error('a console error on purpose');
      const img = new Image();
      img.src = '/images/no-such-picture.png';
      document.body.appendChild(img);
    }, null);
    const seen: string[] = [];
    await phone
      .until(
        async () => seen.push(...(await phone.engine.problems())),
        () => seen.some((s) => s.includes('no-such-picture.png')) && seen.length >= 3,
        'the problems reported',
      )
      .catch(() => {});
    const has = (part: string) => seen.some((s) => s.includes(part));
    assert.ok(has('a fault on purpose'), `the page error among ${JSON.stringify(seen)}`);
    assert.ok(has('a console error on purpose'), `the console error among ${JSON.stringify(seen)}`);
    assert.ok(has('no-such-picture.png'), `the missing picture among ${JSON.stringify(seen)}`);
  });

  return { subject: () => subject! };
}

/**
 * The built app's scripts as the app asks for them: modules it imports, and worker scripts (named where
 * the build starts a worker) of the kind it starts them as.
 */
export function builtChunks(): { modules: string[]; workers: { url: string; module: boolean }[] } {
  const dir = path.join(builtApp(), 'assets');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const workers = new Map<string, boolean>();
  for (const f of files)
    for (const m of readFileSync(path.join(dir, f), 'utf8').matchAll(
      /new Worker\(new URL\(new URL\(`([^`]+)`,import\.meta\.url\)\.href,``\+import\.meta\.url\)(,\{type:`module`\})?/g,
    ))
      workers.set(m[1]!, !!m[2]);
  return {
    modules: files.filter((f) => !workers.has(f)).map((f) => `/assets/${f}`),
    workers: [...workers].map(([f, module]) => ({ url: `/assets/${f}`, module })),
  };
}
