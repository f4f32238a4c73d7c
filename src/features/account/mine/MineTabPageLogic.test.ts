// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { MineTabPageLogic } from './MineTabPageLogic';

describe('MineTabPageLogic', () => {
  it('redraws on user and company changes, and not at all once closed', () => {
    const logic = createLogic(MineTabPageLogic, { key: -99, inputs: new RouteInputs(), registry: new Map() });
    let redraws = 0;
    logic.subscribe(() => redraws++);
    const center = HiNotificationCenter.shared;
    center.postNotification(HiNotifications.userInfoChange);
    center.postNotification(HiNotifications.companyInfoChange);
    center.postNotification(HiNotifications.companyAuditInfoChange);
    expect(redraws).toBe(2);
    logic._close();
    expect(() => center.postNotification(HiNotifications.userInfoChange)).not.toThrow();
    expect(redraws).toBe(2);
  });
});
