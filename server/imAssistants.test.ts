import { describe, expect, it } from 'vitest';

import { issueToken } from './api/session';
import { ASK_DEMAND_MATCH, ASK_SERVANT_MATCH, postNotice } from './imAssistants';
import { IM_SEED } from './imSeed';
import { type Push, relaySuite, settle } from './imTestClient';
import type { Row } from './store';

const relay = relaySuite();
const { loggedIn } = relay;

/**
 * The default user must be the staff member behind the IM_SEED.li account: the greeting tests open
 * the chat with this token and expect the card on li's socket.
 */
const get = (url: string, userId = '2002') =>
  relay.standIn.app.inject({
    method: 'GET',
    url: `/qmv-mobile${url}`,
    headers: { token: issueToken(relay.standIn.store, userId) },
  });

/** The custom cards the client received, as their attachments. */
const cardsOf = (pushes: Push[]) =>
  pushes
    .filter((p) => p.event === 'messagesReceived')
    .flatMap((p) => p.data as Row[])
    .filter((m) => m.messageType === 'custom')
    .map((m) => m.attachment as Row);

/**
 * The ext of a card is an object, but its model and action are JSON text, and recList is an array
 * of JSON texts, so each needs parsed before its fields can be read.
 */
const ext = (card: Row) => card.ext as Record<string, unknown>;
/**
 * A missing field becomes the text "undefined", which JSON.parse rejects, so an absent value fails
 * the test instead of passing as empty.
 */
const parsed = (v: unknown): unknown => JSON.parse(String(v));

describe('the match assistant', () => {
  // The two questions mirror each other: the model carries one kind of id and the recommendations
  // the other. Asking for ASK_SERVANT_MATCH gives a model with servicePersonalId and two entries
  // with demandId.
  it.each([
    { asked: ASK_SERVANT_MATCH, type: 5, recKey: 'demandId', modelKey: 'servicePersonalId' },
    { asked: ASK_DEMAND_MATCH, type: 6, recKey: 'servicePersonalId', modelKey: 'demandId' },
  ])('answers "$asked" with a type-$type card', async ({ asked, type, recKey, modelKey }) => {
    const li = await loggedIn(IM_SEED.li);
    const sent = await li.call('sendMessage', {
      message: { sessionId: IM_SEED.matchHelper, sessionType: 'p2p', messageType: 'text', text: asked },
    });
    expect(sent.code).toBe(200);
    await settle();
    const [card, ...more] = cardsOf(li.pushes);
    // Collecting the rest proves that one question yields exactly one card; the text message
    // itself is not custom, so cardsOf would drop it.
    expect(more).toHaveLength(0);
    expect(card?.type).toBe(type);
    const model = parsed(ext(card!).model) as Row;
    expect(typeof model[modelKey]).toBe('string');
    const recList = ext(card!).recList as unknown[];
    expect(recList).toHaveLength(2);
    for (const r of recList) expect(typeof (parsed(r) as Row)[recKey]).toBe('string');
    expect((parsed(ext(card!).action) as string[]).length).toBeGreaterThan(0);
    li.ws.terminate();
  });

  it('answers anything else with its text card, whose links include a plain one', async () => {
    const li = await loggedIn(IM_SEED.li);
    await li.call('sendMessage', {
      message: { sessionId: IM_SEED.matchHelper, sessionType: 'p2p', messageType: 'text', text: '在吗' },
    });
    await settle();
    const [card] = cardsOf(li.pushes);
    expect(card?.type).toBe(4);
    const actions = parsed(ext(card!).action) as string[];
    expect(actions.some((a) => a.includes('href="action=chat/msg/servant"'))).toBe(true);
    // The lookahead skips links that start with action=, so href="action=chat/msg/servant" cannot
    // satisfy this check and some other non-empty address has to.
    expect(actions.some((a) => /href="(?!action=)[^"]+"/.test(a))).toBe(true);
    li.ws.terminate();
  });

  it('stays silent to messages sent to other accounts', async () => {
    const li = await loggedIn(IM_SEED.li);
    // The text is one that does earn a card from the assistant, so the silence depends on the
    // recipient alone.
    await li.call('sendMessage', {
      message: { sessionId: IM_SEED.wang, sessionType: 'p2p', messageType: 'text', text: ASK_SERVANT_MATCH },
    });
    await settle();
    expect(cardsOf(li.pushes)).toHaveLength(0);
    li.ws.terminate();
  });
});

describe('the greeting on opening an assistant chat', () => {
  it('comes once, only while the conversation is empty', async () => {
    const li = await loggedIn(IM_SEED.li);
    expect((await get(`/im/onload?accid=${IM_SEED.matchHelper}`)).json()).toMatchObject({ code: '00000' });
    await settle();
    expect(cardsOf(li.pushes).map((c) => c.type)).toEqual([4]);
    const [greeting] = cardsOf(li.pushes);
    expect(String(greeting?.title)).toContain('<');
    expect(String(greeting?.subTitle)).not.toBe('');

    await get(`/im/onload?accid=${IM_SEED.matchHelper}`);
    await settle();
    // The pushes still hold the first greeting, so a length of one means the second opening added
    // nothing.
    expect(cardsOf(li.pushes)).toHaveLength(1);
    li.ws.terminate();
  });

  it('refuses an account that is no assistant and greets no one', async () => {
    const li = await loggedIn(IM_SEED.li);
    // The account exists, as the team test logs in with it, so the refusal is about its not being
    // an assistant.
    expect((await get(`/im/onload?accid=${IM_SEED.wang}`)).json()).toMatchObject({ msg: '账号错误' });
    await settle();
    expect(cardsOf(li.pushes)).toHaveLength(0);
    li.ws.terminate();
  });
});

describe('system notices', () => {
  it('every staff member has three, each a type-7 card; links: a demand, a web page, an unknown action', async () => {
    const li = await loggedIn(IM_SEED.li);
    // The limit is well above three, so a surplus notice would show up in the count.
    const page = await li.call('serverHistory', { sessionId: IM_SEED.notice, sessionType: 'p2p', limit: 50 });
    const rows = page.data as Row[];
    expect(rows).toHaveLength(3);
    const cards = rows.map((r) => r.attachment as Row);
    expect(cards.every((c) => c.type === 7)).toBe(true);
    const urls = cards.map((c) => String(c.url));
    const demandLink = urls.find((u) => u.startsWith('action=demand/detail&param='));
    // The part after &param= is JSON: action=demand/detail&param={"id":"7"} would yield the id 7,
    // which must then be found in the demands table.
    const demandId = (JSON.parse(demandLink!.split('&param=')[1]!) as Row).id;
    const demand = relay.standIn.store.table('demands', 'demandId').get(demandId);
    expect(demand?.zobrelId).toBe('2002');
    expect(urls.some((u) => u.startsWith('action=web&'))).toBe(true);
    // Of the three links one opens a demand and one a web page; the one left over must match
    // neither pattern.
    expect(urls.filter((u) => !/^action=(demand\/detail|web)&/.test(u))).toHaveLength(1);
    // they count as read
    expect((await li.call('totalUnread')).data).toBe(0);
    li.ws.terminate();
  });

  it('name the demand of a reminder as its staff member knows it, never by its id', async () => {
    const li = await loggedIn(IM_SEED.li);
    const page = await li.call('serverHistory', { sessionId: IM_SEED.notice, sessionType: 'p2p', limit: 50 });
    const cards = (page.data as Row[]).map((r) => r.attachment as Row);
    const reminder = cards.find((c) => String(c.url).startsWith('action=demand/detail&'))!;
    expect(reminder.desc).toBe('<p>您的需求<b>杨秀英-找保姆</b>已超过3天未跟进，请及时处理。</p>');
    const ids = relay.standIn.store.table('demands', 'demandId').rows.map((d) => String(d.demandId));
    // Only title and desc are searched, because the url of the reminder rightly carries the
    // demand's id.
    for (const c of cards) for (const id of ids) expect(JSON.stringify([c.title, c.desc])).not.toContain(id);
    li.ws.terminate();
  });

  it('the test hook posts one more, live', async () => {
    const li = await loggedIn(IM_SEED.li);
    expect(
      postNotice(relay.standIn.store, IM_SEED.li, { title: '<p>新通知</p>', url: 'action=web&param={}' }),
    ).toBe(true);
    await settle();
    expect(cardsOf(li.pushes)).toEqual([expect.objectContaining({ type: 7, title: '<p>新通知</p>' })]);
    li.ws.terminate();
  });
});

describe('the notice team', () => {
  it('is all-mute for members, open to its owner', async () => {
    const li = await loggedIn(IM_SEED.li);
    const wang = await loggedIn(IM_SEED.wang);
    // Both accounts send this same message, so the differing codes, 802 and 200, come from the
    // sender alone.
    const msg = { sessionId: IM_SEED.noticeTeam, sessionType: 'team', messageType: 'text', text: '收到' };
    expect((await li.call('team', { teamId: IM_SEED.noticeTeam })).data).toMatchObject({
      name: '公司通知群',
      allMute: true,
      creator: IM_SEED.wang,
    });
    expect((await li.call('sendMessage', { message: msg })).code).toBe(802);
    expect((await wang.call('sendMessage', { message: msg })).code).toBe(200);
    li.ws.terminate();
    wang.ws.terminate();
  });
});

describe('room info', () => {
  it('answers a seeded room and refuses an unknown code', async () => {
    // The code is taken from the seeded table, so the test holds whatever codes the seed uses,
    // provided there is at least one room.
    const room = relay.standIn.store.table('demandInterviews', 'code').rows[0];
    expect(room).toBeDefined();
    expect((await get(`/interview/info?code=${String(room!.code)}`)).json()).toMatchObject({
      code: '00000',
      data: { code: room!.code },
    });
    expect((await get('/interview/info?code=0000000')).json()).toMatchObject({ msg: '房间不存在' });
  });
});
