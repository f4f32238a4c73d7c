/*
 * Covers three pieces of the column preview: the servant footer, the demand card and the owner's
 * bar. The footer tests pair a servant's status with the button shown and with whether the
 * favourite toggle may send a request. Those that do send check the request body, the notification
 * or the message after a refusal. The card and bar tests look at styling, click handling and the
 * titles reported back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { CollectNet } from '../../../records/demand/CollectNet';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { standInSuite } from '../../../test/standInSuite';
import {
  RecColumnServantPreviewFooter,
  RecDemandColumnPreviewItem,
  RecServantColumnPreviewBottom,
} from './RecColumnPreviewItems';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));
afterEach(() => {
  vi.restoreAllMocks();
  HiNotificationCenter.shared.removeOfKey('test');
});

/**
 * The spread comes last, so a test's fields win over the defaults: passing myServant true gives
 * one's own servant, still with id sp1001.
 */
const servant = (json: Record<string, unknown>) =>
  AuntModel.fromJson({ servicePersonalId: 'sp1001', myServant: false, collect: false, ...json });

/**
 * Derives disabled from the status: 1 gives false, while 2, 3, 5 or a missing status give true.
 * The contact spy is returned so a test can check it after tapping.
 */
function footer(s: AuntModel, contact = vi.fn()) {
  render(<RecColumnServantPreviewFooter servant={s} disabled={s.status !== 1} contactAction={contact} />);
  return contact;
}

describe('the servant preview footer', () => {
  // Status 1 needs a phone number to offer contact and shows no button without one. The other
  // statuses show their label, and status 5 does so with no number at all.
  it.each([
    ['free with a number', { status: 1, servicePersonalMobile: '13588216630' }, '联系阿姨'],
    ['free without a number', { status: 1 }, null],
    ['at a client', { status: 3, servicePersonalMobile: '13588216630' }, '在户'],
    ['on leave', { status: 5 }, '请假'],
  ])('%s shows %j on the right', (_, json, shown) => {
    footer(servant(json));
    const buttons = screen.queryAllByTestId('hi-button').map((b) => b.textContent);
    // Comparing the whole array means a null case requires no button, and the others fail if a
    // second one turns up beside the expected label.
    expect(buttons).toEqual(shown === null ? [] : [shown]);
  });

  it('"联系阿姨" hands her to the contact action', () => {
    const s = servant({ status: 1, servicePersonalMobile: '13588216630' });
    const contact = footer(s);
    fireEvent.click(screen.getByText('联系阿姨'));
    expect(contact).toHaveBeenCalledWith(s);
  });

  it('a status button does nothing', () => {
    const contact = footer(servant({ status: 3, servicePersonalMobile: '13588216630' }));
    fireEvent.click(screen.getByText('在户'));
    expect(contact).not.toHaveBeenCalled();
  });

  it("one's own servant has no favourite toggle", () => {
    footer(servant({ status: 1, myServant: true }));
    expect(screen.queryByText('收藏')).toBeNull();
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  it('a servant not free for work keeps her favourite state without asking', async () => {
    const send = vi.spyOn(CollectNet, 'collectServantRequest');
    const s = servant({ status: 2 });
    footer(s);
    fireEvent.click(screen.getByText('收藏'));
    // No request means no event to await, so the pause leaves room for a wrong one before the
    // checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(send).not.toHaveBeenCalled();
    expect(s.collect).toBe(false);
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('a free servant becomes "已收藏" once the server agrees', async () => {
    // Status 1 matters here, since the helper disables the footer for any other and the tap would
    // then send nothing.
    const s = servant({ status: 1, servicePersonalId: 'sp1002' });
    footer(s);
    fireEvent.click(screen.getByText('收藏'));
    await screen.findByText('已收藏');
    expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({
      collectType: 'SERVICE_PERSONAL',
      entityId: 'sp1002',
      collectStatus: 'COLLECT',
    });
  });

  it('a servant taken out of the favourites is told to the lists by id', async () => {
    const heard: unknown[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, 'test', (p) =>
      heard.push(p),
    );
    // She starts as a favourite, so the same tap now goes the other way and the request carries
    // CANCEL instead of COLLECT.
    footer(servant({ status: 1, servicePersonalId: 'sp1004', collect: true }));
    fireEvent.click(screen.getByText('已收藏'));
    await screen.findByText('收藏');
    expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({ collectStatus: 'CANCEL' });
    // Exactly one notification is expected, holding the id and the new state rather than the
    // servant object.
    expect(heard).toEqual([{ servicePersonalId: 'sp1004', collect: false }]);
  });

  it('a refused favourite keeps "已收藏" and shows the server\'s message', async () => {
    // A refusal arrives as a resolved result with an error code, not as a rejected promise, so the
    // toggle has to look at the result before changing anything.
    vi.spyOn(CollectNet, 'collectServantRequest').mockResolvedValue(
      new ResultBean<unknown>('00001', '收藏失败', null),
    );
    const s = servant({ status: 1, servicePersonalId: 'sp1004', collect: true });
    footer(s);
    fireEvent.click(screen.getByText('已收藏'));
    // Wait for the message first: "已收藏" is on screen from the start, so checking it straight away
    // would pass before the refusal was handled.
    await vi.waitFor(() => expect(suite.toast()).toBe('收藏失败'));
    expect(s.collect).toBe(true);
    expect(screen.getByText('已收藏')).toBeTruthy();
  });
});

describe('the demand preview card', () => {
  // Status 1 gets rounded corners; status 4 and a missing status both get square ones.
  it.each([
    [1, '4px'],
    [4, '0'],
    [undefined, '0'],
  ])('status %j has corners of %s', (demandStatus, radius) => {
    render(
      <RecDemandColumnPreviewItem
        demand={DemandModel.fromJson({ demandId: 'dm4001', demandStatus, recommendationContentCode: '0002' })}
        tapAction={() => {}}
      />,
    );
    expect(screen.getByTestId('rec-demand-preview-card').style.borderRadius).toBe(radius);
  });

  it('opens on a tap, but not on a tap of its favourite toggle', () => {
    const tap = vi.fn();
    const send = vi.spyOn(CollectNet, 'collectDemandRequest');
    const demand = DemandModel.fromJson({ demandId: 'dm4002', demandStatus: 4, myDemand: false });
    render(<RecDemandColumnPreviewItem demand={demand} tapAction={tap} />);
    // A click bubbles up through the DOM, so without being stopped at the footer this one would
    // also open the demand.
    fireEvent.click(screen.getByText('收藏'));
    expect(tap).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    // Tapping the card itself shows that the handler is wired up, so the earlier "not called"
    // check means something.
    fireEvent.click(screen.getByTestId('rec-demand-preview-card'));
    expect(tap).toHaveBeenCalledWith(demand);
  });
});

describe("the owner's bar", () => {
  it('names the owner and the company, and reports the tapped button', () => {
    const tapped = vi.fn();
    render(
      <RecServantColumnPreviewBottom name="王晓梅" companyName="杭州安心家政" footerBtnClick={tapped} />,
    );
    expect(screen.getByText('王晓梅')).toBeTruthy();
    expect(screen.getByText('杭州安心家政')).toBeTruthy();
    fireEvent.click(screen.getByText('在线聊'));
    fireEvent.click(screen.getByText('打电话'));
    // Compares the full list of calls, so each tap must report once, in order, with the button's
    // title as the sole argument.
    expect(tapped.mock.calls).toEqual([['在线聊'], ['打电话']]);
  });

  // A name of one space counts as no name, and the company line goes with it even though a company
  // is given; the chat button stays.
  it('leaves both lines out without a name', () => {
    render(<RecServantColumnPreviewBottom name=" " companyName="杭州安心家政" footerBtnClick={() => {}} />);
    expect(screen.queryByText('杭州安心家政')).toBeNull();
    expect(screen.getByText('在线聊')).toBeTruthy();
  });
});
