import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStandIn } from './app';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);
const standIn = buildStandIn({ appDir: process.env.APP_DIR ?? path.join(root, 'dist') });
const url = await standIn.listen(port);
console.log(`本地平台已启动: ${url}`);
console.log(`在浏览器中打开 ${url}/ （手机尺寸 390 × 844）`);
