// @vitest-environment node
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { CompanyManageLogic } from './CompanyManageLogic';

// Drops the route a test opened, so the next one starts with a fresh stack.
afterEach(() => HiNav._reset());

describe('the management hub controller', () => {
  it('redraws on a company change while open, and its observer ends with it', () => {
    const center = HiNotificationCenter.shared;
    // The centre is shared, so the test compares with the count found here instead of assuming
    // zero.
    const before = center.count;
    // `createLogic` below is tied to the current route, so one has to exist first.
    void HiNav.offAll(createElement('div'));
    const logic = createLogic(CompanyManageLogic, HiNav.current()!);
    expect(center.count).toBe(before + 1);
    const version = logic.getVersion();
    center.postNotification(HiNotifications.companyInfoChange);
    expect(logic.getVersion()).toBe(version + 1);
    logic._close();
    expect(center.count).toBe(before);
  });
});
