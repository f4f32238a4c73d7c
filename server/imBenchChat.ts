import { IM_SEED, type ImMessageRow, markRead } from './imSeed';
import type { Store } from './store';

const MINUTE = 60_000;

/** The long chat's message of that place (1 is the oldest), as the relay stores it. */
export const benchChatMessageId = (n: number) => `bench_chat_${String(n).padStart(6, '0')}`;

const FAMILIES = ['张', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const WORKS = ['住家保姆', '育儿嫂', '月嫂', '钟点工', '老人陪护', '做饭阿姨', '保洁阿姨'];

// 王晓梅 asks, 李建国 answers; {f} is a family name, {w} a kind of work
const ASKS = [
  '{f}女士那边的{w}面试安排好了吗？',
  '{f}先生想下周一上户，有合适的{w}吗？',
  '{f}阿姨的体检报告出来了吗？',
  '{f}家客户问{w}的工资能不能再谈谈',
  '下午{f}女士要来公司看{w}的资料，你在吗？',
  '{f}先生家的合同签了没有？',
  '{f}阿姨说想换一家做{w}，你了解一下原因',
  '{f}女士反馈{w}做饭偏咸，麻烦沟通一下',
  '明天{f}家的{w}试工，记得提醒她带健康证',
  '{f}先生问能不能先试工三天',
];
const ANSWERS = [
  '安排好了，明天上午十点在公司面试',
  '我问问{f}阿姨，她这周刚好有空',
  '出来了，各项都正常，我发到群里',
  '我跟客户说了，月薪可以再加五百',
  '在的，我两点以后都在公司',
  '签了，合同已经上传到系统里',
  '好的，我晚上给她打个电话',
  '收到，我这就跟阿姨说一下口味的事',
  '已经提醒过了，她说八点前到',
  '可以的，试工期间按天结算',
];
// the short chat of the bench user, to hold the long one against
const SHORT_CHAT: readonly string[] = [
  '赵敏，周六上午的值班你能顶一下吗？',
  '可以的，几点到几点？',
  '九点到十二点，主要是接待来面试的阿姨',
  '好，需要准备什么资料吗？',
  '把面试登记表打印二十份就行',
  '没问题，我周五下班前打好',
  '辛苦了，下周我替你一个班',
  '不客气，都是同事',
  '对了，钥匙在前台抽屉里',
  '好的，我记下了',
];

const fill = (template: string, i: number) =>
  template
    .replace('{f}', FAMILIES[i % FAMILIES.length]!)
    .replace('{w}', WORKS[Math.floor(i / 2) % WORKS.length]!);

const textRow = (msgId: string, from: string, to: string, text: string, time: number): ImMessageRow => ({
  msgId,
  clientId: `c_${msgId}`,
  from,
  to,
  sessionType: 'p2p',
  type: 'text',
  text,
  time,
});

/**
 * For trying long chats: `count` earlier messages between 李建国 and 王晓梅, oldest first, all before
 * the seed's own chat of theirs, and a chat of ten with 赵敏; every message read on both sides.
 */
export function seedBenchChat(store: Store, count: number): void {
  const { li, wang, zhao } = IM_SEED;
  const messages = store.table('imMessages', 'msgId');
  const now = store.now();
  const ofPair = (m: ImMessageRow) =>
    m.sessionType === 'p2p' && ((m.from === li && m.to === wang) || (m.from === wang && m.to === li));
  let time = Math.min(now, ...(messages.rows as ImMessageRow[]).filter(ofPair).map((m) => m.time));
  // back from the seed's first message; gaps alternate under and over five minutes so that time lines come and go
  const times: number[] = [];
  for (let k = 0; k < count; k++) times.push((time -= k % 3 === 0 ? 7 * MINUTE : 2 * MINUTE));
  times.reverse().forEach((at, i) => {
    const fromWang = i % 2 === 0;
    const pick = Math.floor(i / 2) % ASKS.length;
    const text = fill(fromWang ? ASKS[pick]! : ANSWERS[pick]!, Math.floor(i / 2));
    messages.insert(textRow(benchChatMessageId(i + 1), fromWang ? wang : li, fromWang ? li : wang, text, at));
  });

  SHORT_CHAT.forEach((text, i) => {
    const fromLi = i % 2 === 0;
    const at = now - 90 * MINUTE + i * 3 * MINUTE;
    messages.insert(textRow(`bench_short_${i + 1}`, fromLi ? li : zhao, fromLi ? zhao : li, text, at));
  });
  markRead(store, li, 'p2p', zhao, now);
  markRead(store, zhao, 'p2p', li, now);
}
