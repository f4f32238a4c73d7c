import { afterEach, beforeEach } from 'vitest';

import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { InsuranceManager } from '../features/insurance/InsuranceManager';

/**
 * Starts every test of the calling file with no insurance lists loaded and counts the insurer-change
 * posts made during the test.
 */
export function insuranceChangePosts(): { readonly count: number } {
  const owner = {};
  const posts = { count: 0 };
  beforeEach(() => {
    InsuranceManager.clear();
    posts.count = 0;
    HiNotificationCenter.shared.addObserver(
      HiNotifications.insuranceProviderChange,
      owner,
      () => posts.count++,
    );
  });
  afterEach(() => HiNotificationCenter.shared.removeOfKey(owner));
  return posts;
}
