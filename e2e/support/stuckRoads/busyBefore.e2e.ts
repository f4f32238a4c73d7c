import { spawn } from 'node:child_process';
import { before, test } from 'node:test';

// blocks its own event loop: only the runner can stop it, and its child with it
before(() => {
  const child = spawn('sleep', ['300'], { detached: true, stdio: 'ignore' });
  console.log(`left ${child.pid}`);
  for (;;);
});

test('never reached', () => {});
