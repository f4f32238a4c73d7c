import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStandIn } from './app';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
// STANDIN_BENCH_ROWS=1000 gives the bench user (13800000002) that many extra demands
const benchRows = Number(process.env.STANDIN_BENCH_ROWS ?? 0) || 0;
// STANDIN_BENCH_CHAT=2000 gives the bench user's chat with 王晓梅 that many earlier messages
const benchChat = Number(process.env.STANDIN_BENCH_CHAT ?? 0) || 0;
// STANDIN_CHECK_SECONDS=60 lets a paid background check run that long before its report comes back
const checkSeconds = process.env.STANDIN_CHECK_SECONDS
  ? Number(process.env.STANDIN_CHECK_SECONDS)
  : undefined;
// STANDIN_TEST_SWITCHES=1 serves the test desks and switches (the auditors, the payer, the refusals…)
const testSwitches = process.env.STANDIN_TEST_SWITCHES === '1';
const standIn = buildStandIn({
  appDir: process.env.APP_DIR ?? path.join(root, 'dist'),
  benchRows,
  benchChat,
  checkSeconds,
  testSwitches,
  // STANDIN_PUBLIC_ORIGIN=https://… is the address texted links start with (the listening one unless set)
  publicOrigin: process.env.STANDIN_PUBLIC_ORIGIN || undefined,
});
const url = await standIn.listen(port);
console.log(`本地平台已启动: ${url}`);
if (benchRows > 0) console.log(`李建国 (13800000002) 另有 ${benchRows} 条待匹配需求`);
if (benchChat > 0)
  console.log(`李建国 (13800000002) 与王晓梅的聊天另有 ${benchChat} 条更早的消息，与赵敏有一段 10 条的聊天`);
if (testSwitches) console.log('测试开关已开启（STANDIN_TEST_SWITCHES=1）');
console.log(`在浏览器中打开 ${url}/ （手机尺寸 390 × 844）`);
