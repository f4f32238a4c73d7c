/*
 * Checks the two demand picker rows against real demand records. Both rows must behave alike as
 * checkboxes, so those cases run once per component; the footers differ and are tested one by one.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { MyDemandRecColumnCell, pickCustomerText } from './MyDemandRecColumnCell';
import { PlatformDemandRecColumnCell } from './PlatformDemandRecColumnCell';

/**
 * Builds a record and runs both list preparations, so the same helper serves either row. Fields
 * passed in are spread last and override the defaults.
 */
const demand = (init: ConstructorParameters<typeof DemandModel>[0]) => {
  const d = new DemandModel({ demandId: 'd1', workType: '保姆', workTypeId: '20040001', ...init });
  d.prepareSearchDemandListModel();
  d.prepareMyDemandListModel();
  return d;
};

describe.each([
  ['MyDemandRecColumnCell', MyDemandRecColumnCell],
  ['PlatformDemandRecColumnCell', PlatformDemandRecColumnCell],
])('%s', (_, Cell) => {
  it.each([true, false])('draws the tick of selected = %j and reports a tap with its record', (selected) => {
    const d = demand({ zobrelName: '李建国' });
    // Set on the record, because the row takes its tick from there and keeps no selection state of
    // its own.
    d.selected = selected;
    const onTap = vi.fn();
    const { getByRole } = render(<Cell demand={d} onTap={onTap} />);
    const row = getByRole('checkbox');
    expect(row.getAttribute('aria-checked')).toBe(String(selected));
    expect(within(row).getByRole('img').getAttribute('aria-label')).toBe(selected ? '已选' : '未选');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(d);
  });

  // The second check proves that the markup did not become an element: the text is found, yet no b
  // tag exists in the row.
  it('shows an owner name with markup as text', () => {
    const { getByRole } = render(<Cell demand={demand({ zobrelName: '<b>王</b>', myDemand: true })} />);
    const row = getByRole('checkbox');
    expect(within(row).getByText('<b>王</b>的需求')).toBeTruthy();
    expect(row.querySelector('b')).toBeNull();
  });
});

describe('the rows’ footers', () => {
  // Covers name and mobile, each alone, and neither. The mobile 13900001234 keeps its first three
  // and last four digits.
  it.each([
    [{ customerName: '张女士', customerMobile: '13900001234' }, '客户信息：张女士 139****1234'],
    [{ customerName: '张女士' }, '客户信息：张女士'],
    [{ customerMobile: '13900001234' }, '客户信息：139****1234'],
    [{}, '客户信息：无'],
  ])('an own demand with %j shows %j', (fields, text) => {
    // The text is checked from the helper and again in the rendered row, which also needs myDemand
    // to be true.
    expect(pickCustomerText(demand(fields))).toBe(text);
    const { getByText } = render(<MyDemandRecColumnCell demand={demand({ ...fields, myDemand: true })} />);
    expect(getByText(text)).toBeTruthy();
  });

  it('another staff member’s demand shows neither customer nor badge on the own-demand row', () => {
    const { container } = render(
      <MyDemandRecColumnCell
        demand={demand({ myDemand: false, customerName: '张女士', zobrelName: '王晓梅' })}
      />,
    );
    expect(container.textContent).not.toContain('客户信息');
    expect(container.textContent).not.toContain('的需求');
  });

  it('a platform row shows the owner badge and, with a publish time, when it was published', () => {
    const published = demand({ zobrelName: '王晓梅', pubTime: '2026-12-26 10:00:00' });
    const { container, rerender } = render(<PlatformDemandRecColumnCell demand={published} />);
    expect(container.textContent).toContain('王晓梅的需求');
    expect(container.textContent).toContain(published.getPublishTime());
    expect(published.getPublishTime()).toMatch(/发布$/);
    // The same row is drawn again with a record that has no publish time, so the suffix matched
    // above must be gone.
    rerender(<PlatformDemandRecColumnCell demand={demand({ zobrelName: '王晓梅' })} />);
    expect(container.textContent).not.toContain('发布');
  });
});
