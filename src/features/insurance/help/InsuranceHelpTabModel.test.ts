// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { eventBus } from '../../../core/report/EventBusUtil';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import { InsuranceHelpGroupModel } from '../models/InsuranceModel';
import { InsuranceHelpTabModel } from './InsuranceHelpTabModel';

/**
 * Group, document and page number are all in the address, so a page taken from the wrong place
 * shows up in the comparison.
 */
const page = (g: number, t: number, p: number) => `https://img.example/doc-${g}-${t}-${p}.png`;
/**
 * Page numbers start at 1: entry(1, 2, 2) holds pages 1 and 2 of document 2.
 */
const entry = (g: number, t: number, pages: number) => ({
  descTypeId: t,
  descTypeName: `doc ${t}`,
  descList: Array.from({ length: pages }, (_, i) => page(g, t, i + 1)),
});

/**
 * Sets up a full group, a group with gaps and one whose list is null. It must run before the model
 * is made, as the model looks its group up in the manager.
 */
function holdGroups(): void {
  InsuranceManager.helpList = InsuranceHelpGroupModel.listFromJson([
    {
      groupId: 1,
      groupName: 'A',
      descList: [entry(1, 1, 1), entry(1, 2, 2), entry(1, 3, 3), entry(1, 4, 1)],
    },
    // no clause; the claims guide twice: the first one counts
    { groupId: 2, groupName: 'B', descList: [entry(2, 2, 1), entry(2, 4, 2), entry(9, 4, 1)] },
    { groupId: 3, groupName: 'C', descList: null },
  ]);
}

/**
 * Waits one timer round, so that an event delivered asynchronously has arrived before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The manager is shared between tests, so groups left behind would leak into the next one.
afterEach(() => InsuranceManager.clear());

describe('a help tab', () => {
  // Each row is position, document and expected pages. The rows with no pages stand for a document
  // the group lacks, a group with a null list, and position 5 where only three groups exist; none
  // of them may throw.
  it.each([
    [0, 2, [page(1, 2, 1), page(1, 2, 2)]],
    [0, 3, [page(1, 3, 1), page(1, 3, 2), page(1, 3, 3)]],
    [1, 3, []],
    [1, 4, [page(2, 4, 1), page(2, 4, 2)]],
    [2, 2, []],
    [5, 2, []],
  ])('group %i, document %i shows its pages in order', (position, type, pages) => {
    holdGroups();
    const m = new InsuranceHelpTabModel(position);
    m.select(type);
    expect(m.images).toEqual(pages);
  });

  it('starts on "产品须知" and tells its view of every choice', () => {
    holdGroups();
    const changed = vi.fn();
    const m = new InsuranceHelpTabModel(0, changed);
    expect(m.selectedType).toBe(2);
    m.select(4);
    expect(m.selectedType).toBe(4);
    expect(changed).toHaveBeenCalledOnce();
  });

  it('reads its group again and goes back to "产品须知" on every payment or insurer event', async () => {
    holdGroups();
    const changed = vi.fn();
    const m = new InsuranceHelpTabModel(1, changed);
    m.start();
    m.select(4);
    // Swapping the list does not notify the model; the event below does. Position 1 now means
    // group Y.
    InsuranceManager.helpList = InsuranceHelpGroupModel.listFromJson([
      { groupId: 5, groupName: 'X', descList: [] },
      { groupId: 6, groupName: 'Y', descList: [entry(6, 2, 1)] },
    ]);
    eventBus().fire(new DidPaySuccessEvent(true));
    await settle();
    expect(m.selectedType).toBe(2);
    expect(m.group?.groupName).toBe('Y');
    expect(m.images).toEqual([page(6, 2, 1)]);
    // Once for select(4) and once for the event.
    expect(changed).toHaveBeenCalledTimes(2);
    m.dispose();
  });

  it('stops following the events once disposed', async () => {
    holdGroups();
    const m = new InsuranceHelpTabModel(0);
    m.start();
    m.dispose();
    // Choosing still works after disposal. Document 3 differs from the starting 2, so a listener
    // that was still attached would set it back and fail the check.
    m.select(3);
    eventBus().fire(new DidPaySuccessEvent(true));
    await settle();
    expect(m.selectedType).toBe(3);
  });
});
