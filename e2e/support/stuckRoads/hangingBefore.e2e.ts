import { after, before, test } from 'node:test';

// a start that never settles, holding the process open as a browser would
let alive: NodeJS.Timeout;
before(async () => {
  alive = setInterval(() => {}, 1000);
  await new Promise(() => {});
});
after(() => clearInterval(alive));

test('never reached', () => {});
