// `npm run cap -- <command>`: the Capacitor CLI under Node 22, e.g. `npm run cap -- open android`.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runCap } from './capCli';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { code } = await runCap(root, process.argv.slice(2), process.env);
process.exit(code);
