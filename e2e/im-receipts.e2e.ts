/*
 * Follows one team message from unread to read by one of its two recipients, then opens the page
 * behind its ring. A posts the message and B's open chat reads it; the ring, the relay's stored
 * reads and the two tabs must then agree on who has read it. B opens the chat only after A's ring
 * has shown unread, so both states are observed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { IM_SEED } from '../server/imSeed';
import { openChat, rowOf } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';

// A = 李建国 (im_2002), B = 王晓梅 (im_2001); 赵敏 (im_2004) is the team's third member, offline.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
after(() => pair?.close());

const TEAM = '安心家政业务群';

test('road 10: a team message read by one of two opens its read state on the unread tab', async () => {
  const a = pair.a.page;
  const b = pair.b.page;
  // The clock digits set this text apart from other messages, since the rows and the stored record
  // are both looked up by it.
  const text = `周五下午培训 ${Date.now() % 100000}`;
  await openChat(a, TEAM);
  assert.equal(await pair.a.send(IM_SEED.bizTeam, text, 'team'), 200);
  const ring = rowOf(a, text).getByTestId('im-read-ring');
  await ring.getByRole('img', { name: '未读' }).waitFor();

  // B sees the message on screen, which reads it
  await openChat(b, TEAM);
  await rowOf(b, text).waitFor();
  // The team has three members and the sender is not counted, so one reader makes 1/2.
  await ring.getByRole('img', { name: '已读1/2' }).waitFor();
  const store = pair.app.standIn.store;
  const [sent] = store.table('imMessages', 'msgId').find((m) => m.text === text);
  assert.ok(sent, 'the relay stored the message');
  const readers = store
    .table('imTeamReads', 'id')
    .find((r) => r.msgId === sent.msgId)
    .map((r) => r.accid);
  // The exact comparison also shows that the sender is not recorded as a reader.
  assert.deepEqual(readers, [IM_SEED.wang]);
  await pair.b.shot('im-receipts-reader');
  await pair.a.shot('im-receipts-ring');

  await ring.click();
  const ack = a.getByTestId('im-ack-page');
  await a.getByTestId('scaffold-title').getByText('消息阅读状态', { exact: true }).last().waitFor();
  const unreadTab = ack.getByRole('tab', { name: '未读1' });
  await unreadTab.waitFor();
  assert.equal(await unreadTab.getAttribute('aria-selected'), 'true');
  const readTab = ack.getByRole('tab', { name: '已读1' });
  assert.equal(await readTab.getAttribute('aria-selected'), 'false');
  await ack.getByTestId('im-ack-panel-unread').getByTestId('im-ack-name').getByText('赵敏').waitFor();
  await pair.a.shot('im-receipts-unread');

  await readTab.click();
  await ack.getByTestId('im-ack-panel-read').getByTestId('im-ack-name').getByText('王晓梅').waitFor();
  assert.equal(await ack.getByTestId('im-ack-panel-unread').isVisible(), false);
  await pair.a.shot('im-receipts-read');
});
