import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { Overlay } from '../../../core/overlay/Overlay';
import { eventBus } from '../../../core/report/EventBusUtil';
import { mountNavHost } from '../../../test/mountNavHost';
import { standInSuite } from '../../../test/standInSuite';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import { InsuranceSegPage } from '../seg/InsuranceSegPage';

const suite = standInSuite();

/**
 * The other helpers search inside this element, because the page around it can have tabs and
 * buttons of its own.
 */
const help = () => screen.getByTestId('insurance-help');
const groupTabs = () => within(help()).getAllByRole('tab');
const tile = (title: string) => within(help()).getByRole('button', { name: title });
/**
 * Returns a list and not one title, so two tiles pressed at once would fail the comparison.
 */
const pressed = () =>
  within(help())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
/** The document shown: the names of its page images. */
const pages = () =>
  within(help())
    .queryAllByTestId('insurance-help-page')
    .map((p) =>
      p
        .querySelector('[data-image-url]')!
        .getAttribute('data-image-url')!
        .replace(/^.*\/img\/|\?.*$/g, ''),
    );

/**
 * Opens the insurance page directly on its third tab, index 2, and waits up to 3000 ms for the
 * help to load.
 */
async function openHelp(): Promise<void> {
  mountNavHost();
  act(() => void HiNav.pushPage(<InsuranceSegPage initialIndex={2} />));
  await screen.findByTestId('insurance-help', {}, { timeout: 3000 });
}

/**
 * The menu item exists only after the switch has been tapped, so it is awaited.
 */
async function switchTo(name: string): Promise<void> {
  fireEvent.click(screen.getByTestId('insurance-provider-switch'));
  fireEvent.click(await screen.findByRole('menuitem', { name }));
}

beforeAll(() => suite.signIn());
// The help logic shows groups it already holds without asking again; clearing them makes every
// test load its own.
beforeEach(() => InsuranceManager.clear());
afterEach(() => {
  vi.restoreAllMocks();
  // Wrapped in act because resetting the navigation changes what is rendered.
  act(() => HiNav._reset());
  // The empty loop is the whole work: it closes one overlay per round until none is left to
  // dismiss.
  while (Overlay.dismissTop());
});

describe('the help tab', () => {
  it('has one tab per help group and shows "产品须知" of the first group', async () => {
    await openHelp();
    expect(groupTabs().map((t) => t.textContent)).toEqual(['家政责任险', '雇主责任险', '意外险']);
    expect(groupTabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(pressed()).toEqual(['产品须知']);
    // In these names the first number goes with the group, the second with the document and the
    // third with the page: doc-11-2-1 is the first page of document 2 in group 11.
    expect(pages()).toEqual(['doc-11-2-1.svg', 'doc-11-2-2.svg']);
  });

  it('shows the chosen document, and a group tab starts again on "产品须知"', async () => {
    await openHelp();
    fireEvent.click(tile('保险条款'));
    expect(pressed()).toEqual(['保险条款']);
    expect(pages()).toEqual(['doc-11-3-1.svg', 'doc-11-3-2.svg', 'doc-11-3-3.svg']);
    // The clause was chosen in the first group, so returning to "产品须知" shows that the choice does
    // not carry over to another group.
    fireEvent.click(groupTabs()[1]);
    expect(groupTabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(pressed()).toEqual(['产品须知']);
    expect(pages()).toEqual(['doc-12-2-1.svg']);
  });

  it('after a switch shows the new insurer’s first group on "产品须知"; a group without a clause shows nothing under it', async () => {
    await openHelp();
    // Moves away from both defaults first, the third group and another document, so that the reset
    // after the switch can be seen.
    fireEvent.click(groupTabs()[2]);
    fireEvent.click(tile('理赔须知'));
    await switchTo('泽安保险');
    // The new insurer has two groups where the old one had three, so this waits until the new tabs
    // have replaced the old.
    await waitFor(() => expect(groupTabs().map((t) => t.textContent)).toEqual(['家政综合险', '雇主责任险']));
    expect(groupTabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(pressed()).toEqual(['产品须知']);
    expect(pages()).toEqual(['doc-21-2-1.svg', 'doc-21-2-2.svg']);
    fireEvent.click(groupTabs()[1]);
    fireEvent.click(tile('保险条款'));
    expect(pressed()).toEqual(['保险条款']);
    // The tile stays pressed although there is nothing to show: a missing document empties the
    // pages, not the selection.
    expect(pages()).toEqual([]);
    // The pattern matches the titles of the document tiles; none of them is left out for a group
    // that lacks a document.
    expect(within(help()).getAllByRole('button', { name: /须知|条款/ })).toHaveLength(4);
  });

  it('goes back to "产品须知" after a payment', async () => {
    await openHelp();
    fireEvent.click(tile('投保须知'));
    // No payment is made: the event alone has to bring about the reset.
    act(() => eventBus().fire(new DidPaySuccessEvent(true)));
    await waitFor(() => expect(pressed()).toEqual(['产品须知']));
  });

  it('shows "暂无数据" when the insurer has no help groups', async () => {
    // A successful reply with an empty list, so the empty view is not caused by a failed load.
    vi.spyOn(InsuranceManager, 'getHelpListRequest').mockResolvedValue(new ResultBean('00000', '', []));
    mountNavHost();
    // Not done through openHelp, which waits for an element that never appears without groups.
    act(() => void HiNav.pushPage(<InsuranceSegPage initialIndex={2} />));
    const empty = await screen.findByTestId('hi-empty-cell', {}, { timeout: 3000 });
    expect(empty.textContent).toContain('暂无数据');
    expect(screen.queryByTestId('insurance-help')).toBeNull();
  });
});
