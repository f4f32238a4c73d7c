/*
 * Renders single servant rows built from JSON and checks the resulting DOM: styling by class
 * alone, the two footer buttons with what they report, and the colour of the start-time chip. Each
 * case overrides a few fields of one shared record.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuntModel } from '../../../../records/servant/AuntModel';
import { MyServantItem } from './MyServantItem';

/**
 * The overrides are spread last, so they win over the defaults. Status 1 with `onJobTimeLabel` 2
 * is what brings up the start-time chip.
 */
const aunt = (json: Record<string, unknown>) =>
  AuntModel.fromJson({
    servicePersonalId: 'sp1',
    servicePersonalName: '李秀珍',
    myServant: true,
    status: 1,
    onJobTimeLabel: 2,
    auntBaseInfo: '江西人 | 41岁',
    salaryDesc: '8000-9500元',
    ...json,
  });

describe('an own-servant row', () => {
  it.each<[string, { status?: number; hasMemberShip?: number; avatarImg?: string }]>([
    ['a member without a photo', { hasMemberShip: 1 }],
    ['a servant on leave with a photo', { status: 5, avatarImg: 'https://img/a.png' }],
  ])('%s: drawn by its classes, no element styled on its own', (_n, json) => {
    const { container } = render(<MyServantItem aunt={aunt(json)} />);
    // Comparing the markup rather than a count makes a failure print the offending elements.
    expect([...container.querySelectorAll('[style]')].map((e) => e.outerHTML)).toEqual([]);
    // The first case names no status, so the record's default 1 is expected; the second expects 5.
    expect(screen.getByTestId('servant-status-chip').dataset.status).toBe(String(json.status ?? 1));
  });

  it('the buttons take the main and secondary looks and report their titles', () => {
    const tapped = vi.fn();
    const a = aunt({});
    render(<MyServantItem aunt={a} footerBtnClickBlock={tapped} />);
    const [share, call] = within(screen.getByTestId('my-servant-row-sp1')).getAllByTestId('hi-button');
    expect([share.dataset.type, call.dataset.type]).toEqual(['Secondary', 'Main']);
    expect(share.className.split(' ')).toContain('secondaryButton');
    expect(call.className.split(' ')).toContain('mainButton');
    fireEvent.click(call);
    // The footer reports only the title; the row adds its own record.
    expect(tapped).toHaveBeenCalledWith('打电话', a);
  });

  it('the start-time chip of a waiting servant is the blue one', () => {
    render(<MyServantItem aunt={aunt({})} />);
    const chip = screen.getByText('1周内到岗').closest('[data-testid="hi-status"]')!;
    expect(chip.className.split(' ')).toContain('rowChipBlue');
  });
});
