/*
 * A start that succeeds: the test passes only if the hook ran first.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

let ready = false;
before(() => {
  ready = true;
});

test('runs after its before', () => assert.equal(ready, true));
