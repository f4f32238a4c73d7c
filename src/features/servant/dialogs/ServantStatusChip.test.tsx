/*
 * Renders the status chip for records of different status and owner and checks its text, its
 * colours, the start time under it and what a tap opens. The component only sets a class and
 * `data-status`, so the colours are read from the stylesheet's source and compared with the
 * expected values. Tests that tap also render an OverlayHost, where the sheet would appear.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { cssColor } from '../../../core/util/theme';
import { AuntModel } from '../../../records/servant/AuntModel';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { ServantStatusChip } from './ServantStatusChip';

afterEach(() => act(() => HiSheets._reset()));

const css = readFileSync(path.join(__dirname, 'ServantDialogs.module.css'), 'utf8');

/** The colours the stylesheet gives `property` of the status chip's button under `data-status`, as rgb(). */
function ruleColour(status: number, property: 'color' | 'border-color'): string | undefined {
  // Matches the rule only as it is written in the stylesheet, quotes and spaces included; another
  // spelling of the selector gives undefined and fails the test.
  const rule = new RegExp(String.raw`\.chip\[data-status='${status}'\] \.chipButton \{([^}]*)\}`).exec(css);
  // The property must follow a space, a semicolon or the start, so `color` doesn't match inside
  // `border-color`.
  const hex = new RegExp(String.raw`(?:^|[;\s])${property}: #([0-9a-f]{3,6});`).exec(rule?.[1] ?? '')?.[1];
  if (!hex) return undefined;
  // Short form is doubled digit by digit: `666` becomes `666666`.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  // Two digits per channel: `0abf8a` gives 0a, bf and 8a, so `rgb(10, 191, 138)`.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * An own servant unless the test says otherwise, as `json` is spread last.
 */
const aunt = (json: Record<string, unknown>) =>
  AuntModel.fromJson({ servicePersonalId: 'sp1', myServant: true, ...json });

describe('the status chip', () => {
  it.each([
    [1, '待岗', 0xff0abf8a],
    [3, '在户', 0xff3271f5],
    [5, '请假', 0xffaf71ff],
    [6, '流失', 0xff666666],
  ])('status %i reads %s in its colour', (status, text, colour) => {
    render(<ServantStatusChip aunt={aunt({ status })} />);
    const chip = screen.getByRole('button', { name: text });
    // the colours are the stylesheet's, by the status the chip carries
    expect(screen.getByTestId('servant-status-chip').dataset.status).toBe(String(status));
    expect(chip.classList.contains('chipButton')).toBe(true);
    expect(ruleColour(status, 'color')).toBe(cssColor(colour));
    expect(ruleColour(status, 'border-color')).toBe(cssColor(colour));
  });

  // Undefined stands beside 2 and 4 because a record may carry no status at all.
  it.each([2, 4, undefined])('status %s has no chip', (status) => {
    render(<ServantStatusChip aunt={aunt({ status })} />);
    expect(screen.queryByTestId('servant-status-chip')).toBeNull();
  });

  it.each([
    [1, '1周内到岗'],
    [3, ''],
  ])('the header chip of status %i shows the start time %j under it', (status, label) => {
    // Both rows carry start time 2, so the empty text for 3 shows that the status hides it, not a
    // missing value.
    render(<ServantStatusChip aunt={aunt({ status, onJobTimeLabel: 2 })} variant="header" />);
    const chip = screen.getByTestId('servant-status-chip');
    // `textContent` joins face and label: status 1 gives `待岗1周内到岗`.
    expect(chip.textContent).toBe((status === 1 ? '待岗' : '在户') + label);
  });

  it('an own servant\'s chip opens "选择服务者状态" with the start times of 待岗', async () => {
    render(
      <>
        <ServantStatusChip aunt={aunt({ status: 1, onJobTimeLabel: 3 })} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '待岗' }));
    const sheet = within(await screen.findByTestId('servant-status-dialog'));
    expect(sheet.getByText('选择服务者状态')).toBeTruthy();
    const labels = within(sheet.getByTestId('servant-status-labels'));
    // Start time 3 is the third choice, hence the only pressed button. The sheet's wording differs
    // from the chip's: `1周内可到岗` there, `1周内到岗` under the chip.
    expect(labels.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual(
      [
        ['随时到岗', 'false'],
        ['1周内可到岗', 'false'],
        ['1月内可到岗', 'true'],
      ],
    );
    fireEvent.click(sheet.getByRole('button', { name: '在户' }));
    // Gone at once on the tap, before anything is confirmed.
    expect(sheet.queryByTestId('servant-status-labels')).toBeNull();
  });

  it("another agency's servant's chip opens nothing", () => {
    render(
      <>
        <ServantStatusChip aunt={aunt({ status: 3, myServant: false })} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '在户' }));
    // The host is there, so a sheet would have counted; zero means the tap had no handler.
    expect(HiSheets.openCount()).toBe(0);
  });
});
