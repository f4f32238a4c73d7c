/*
 * Mounts a bare SheetLayer, opens the onboarding guide through show() and checks its text, its
 * phone link and two ways of closing it. openGuide waits until the card is in the document, so a
 * test can act on it straight away.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import {
  CreateCompanyGuideDialog,
  GUIDE_CLOSE_TITLE,
  GUIDE_LINES,
  GUIDE_TITLE,
} from './CreateCompanyGuideDialog';

// The open sheets are counted in HiSheets, which outlives the rendered tree, so unmounting is not
// enough: a guide left open by one test would spoil openCount() in the next.
afterEach(() => {
  cleanup();
  HiSheets._reset();
  vi.restoreAllMocks();
});

const dialog = () => screen.queryByTestId('company-guide-dialog');

async function openGuide(): Promise<HTMLElement> {
  render(<SheetLayer />);
  act(() => void CreateCompanyGuideDialog.show());
  await waitFor(() => expect(dialog()).not.toBeNull());
  return dialog()!;
}

describe('the onboarding guide', () => {
  it('lists what the entity form needs and dials the account manager', async () => {
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const card = await openGuide();
    expect(screen.getByText(GUIDE_TITLE)).toBeTruthy();
    for (const line of GUIDE_LINES) expect(card.textContent).toContain(line);
    const phone = companyContactSettings.managerPhone;
    expect(card.textContent).toContain(`如有疑问，请联系专属客户经理：${phone}`);
    fireEvent.click(screen.getByText(phone));
    // The link keeps digits and "+" and drops the rest, so a number written 400-123 45 would be
    // dialled as tel:40012345.
    await waitFor(() => expect(open).toHaveBeenCalledWith(`tel:${phone.replace(/[^0-9+]/g, '')}`));
    // Dialling does not close the guide.
    expect(dialog()).not.toBeNull();
  });

  it.each<[string, () => void]>([
    [GUIDE_CLOSE_TITLE, () => fireEvent.click(screen.getByText(GUIDE_CLOSE_TITLE))],
    ['the mask', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('"%s" closes it', async (_, tap) => {
    await openGuide();
    tap();
    await waitFor(() => expect(HiSheets.openCount()).toBe(0));
  });
});
