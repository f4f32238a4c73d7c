/*
 * Renders the demand footer for a signed-in user and follows a tap on the favourite toggle to its
 * effects: the request sent, the flag on the demand, the notifications and the label. Two cases
 * cover the toggle being absent or inert.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { CollectNet } from '../../../records/demand/CollectNet';
import { DemandModel } from '../../../records/demand/DemandModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnDemandPreviewFooter } from './RecColumnDemandPreviewFooter';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));
// The notification centre is shared, so an observer left under the key 'test' would go on hearing
// what later tests post; spies on CollectNet would outlive their test in the same way.
afterEach(() => {
  vi.restoreAllMocks();
  HiNotificationCenter.shared.removeOfKey('test');
});

describe('the demand preview footer', () => {
  it("has no favourite toggle on one's own demand", () => {
    render(
      <RecColumnDemandPreviewFooter
        demand={DemandModel.fromJson({ demandId: 'dm2001', myDemand: true })}
        invalid={false}
      />,
    );
    expect(screen.queryByText('收藏')).toBeNull();
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  it('turns "收藏" into "已收藏" once the server agrees', async () => {
    const demand = DemandModel.fromJson({ demandId: 'dm4001', myDemand: false, collect: false });
    render(<RecColumnDemandPreviewFooter demand={demand} invalid={false} />);
    fireEvent.click(screen.getByText('收藏'));
    // The new label appears after the answer has come back, so waiting for it here lets the checks
    // below read the finished state.
    await screen.findByText('已收藏');
    expect(demand.collect).toBe(true);
    expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({
      entityId: 'dm4001',
      collectStatus: 'COLLECT',
    });
  });

  it('tells the demand lists and the favourites, as every favourite toggle of a demand does', async () => {
    const heard: unknown[] = [];
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.demandInfoChange, 'test', (p) => heard.push(p));
    nc.addObserver(HiNotifications.demandCollectionChange, 'test', (p) => heard.push(p));
    const demand = DemandModel.fromJson({ demandId: 'pd1002', myDemand: false, collect: false });
    render(<RecColumnDemandPreviewFooter demand={demand} invalid={false} />);
    fireEvent.click(screen.getByText('收藏'));
    await screen.findByText('已收藏');
    // Both observers push into one array, so this also fixes the order: the demand itself goes out
    // first, then the id with its new state.
    expect(heard).toEqual([demand, { demandId: 'pd1002', collect: true }]);
  });

  it('keeps a lapsed demand as it is and sends nothing', async () => {
    const send = vi.spyOn(CollectNet, 'collectDemandRequest');
    const demand = DemandModel.fromJson({ demandId: 'dm4003', myDemand: false, collect: false });
    render(<RecColumnDemandPreviewFooter demand={demand} invalid />);
    fireEvent.click(screen.getByText('收藏'));
    // An inert toggle leaves nothing to wait for, so a short pause gives an unwanted request time
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(send).not.toHaveBeenCalled();
    expect(demand.collect).toBe(false);
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});
