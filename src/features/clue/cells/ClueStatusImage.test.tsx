/*
 * Checks which picture a clue's status badge gets and who may tap it. The name functions are
 * tested directly with small records, then ClueStatusImage is rendered and clicked. The status
 * sheet is replaced by a spy presenter installed in ClueSheets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ClueSheets, type ClueSheetsPresenter } from '../../../records/clue/ClueSheets';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ClueStatusImage, demandClueStatusImageName, servantClueStatusImageName } from './ClueStatusImage';

// The presenter is shared state; left installed, one test's spy would receive the next test's
// calls.
afterEach(() => ClueSheets.install(null));

/**
 * The flags are spread last, so a case can override the default ownership.
 */
const demand = (subStatus: number, flags: Record<string, boolean> = {}) =>
  DemandModel.fromJson({ demandId: 'xq1', subStatus, myDemandClue: true, ...flags });
const servant = (clueSubStatus: number | undefined, flags: Partial<AuntModel> = {}) =>
  new AuntModel({ servicePersonalId: 'xa1', clueSubStatus, myServantClue: true, ...flags });

describe('the clue status badge', () => {
  // Conversion wins over the code: status 2 with clueIsTransform gives the transform picture.
  it.each([
    [demand(3), 'images/demand_clue_status_enable_3.png'],
    [demand(3, { myDemandClue: false }), 'images/demand_clue_status_3.png'],
    [demand(1), 'images/demand_clue_status_enable_1.png'],
    [demand(2, { clueIsTransform: true }), 'images/demand_clue_status_transform.png'],
    [demand(4), null],
    [demand(0), null],
  ])('demand %#: %s', (clue, name) => {
    expect(demandClueStatusImageName(clue)).toBe(name);
  });

  // Servant codes are translated before naming, so code 2 asks for picture 3. Code 7 has no
  // picture, yet a converted clue still gets a badge because that flag is checked first.
  it.each([
    [servant(1), 'images/servant_status_icon_mine_1.png'],
    [servant(2), 'images/servant_status_icon_mine_3.png'],
    [servant(3, { myServantClue: false }), 'images/servant_status_icon_other_5.png'],
    [servant(4), 'images/servant_status_icon_mine_6.png'],
    [servant(5), null],
    [servant(undefined), null],
    [servant(7, { clueIsTransform: true }), 'images/servant_clue_status_transform.png'],
  ])('servant %#: %s', (clue, name) => {
    expect(servantClueStatusImageName(clue)).toBe(name);
  });

  // The last column is the expected number of openings: 0 wherever the clue is not editable.
  it.each([
    ['the holder', demand(3), '跟进中', 1],
    ['a colleague', demand(3, { myDemandClue: false }), '跟进中', 0],
    ['anyone, once converted', demand(1, { clueIsTransform: true }), '已转需求', 0],
    ['the holder of a servant clue', servant(4), '流失', 1],
  ])('for %s it reads "%s" and a tap opens the sheet %i times', (_who, clue, alt, opened) => {
    const showStatus = vi.fn();
    ClueSheets.install({ showStatus, showBackVisit: vi.fn() } as ClueSheetsPresenter);
    const callback = vi.fn();
    render(<ClueStatusImage clue={clue} callback={callback} />);
    fireEvent.click(screen.getByAltText(alt));
    expect(showStatus).toHaveBeenCalledTimes(opened);
    // The sheet receives the caller's own callback, unwrapped.
    if (opened) expect(showStatus).toHaveBeenCalledWith(clue, callback);
  });

  it('draws nothing for a demand status outside 1 to 3', () => {
    const { container } = render(<ClueStatusImage clue={demand(9)} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
