import { spawn } from 'node:child_process';
import { before, test } from 'node:test';

// fails after starting a process of its own group, as a browser launched before a failing page load
before(() => {
  const left = spawn('sleep', ['300'], { detached: true, stdio: 'ignore' });
  console.log(`left ${left.pid}`);
  throw new Error('页面没有打开');
});

test('never reached', () => {});
