/*
 * Checks that the stored environment text is read back as an integer and that a missing value
 * counts as 0.
 */
import { describe, expect, it } from 'vitest';

import { HiLocalStorage } from '../storage/HiLocalStorage';
import { Config } from './Config';

describe('Config', () => {
  it('getEnv is 0 without a stored value, else the stored integer', async () => {
    // Removed before and after, so no leftover value affects the result.
    await HiLocalStorage.remove('environment');
    expect(await Config.getEnv()).toBe(0);
    await HiLocalStorage.save('environment', '2');
    expect(await Config.getEnv()).toBe(2);
    await HiLocalStorage.remove('environment');
  });
});
