/*
 * Renders the quick form through the real routes and NavHost and drives it as a user would, by
 * label and button text. It covers what the logic alone can't show: the name limit, the outline of
 * a failed card, the hidden live-in row and the refused location permission.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiToast } from '../../../core/toast/HiToast';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';

beforeAll(async () => {
  HiNav.setRoutes(HiRoute.getPages());
  await HiNav.preload('/demandQuickCreateRouter');
});
afterEach(() => {
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

async function openPage() {
  render(<NavHost />);
  // push settles only when the page closes, so its promise is discarded with void; returned to
  // act, it would be waited for.
  act(() => void HiNav.push('/demandQuickCreateRouter'));
  await waitFor(() => expect(screen.getByText('新增客户')).toBeTruthy());
}

/**
 * Goes from a text up to its scroll slot, whose first child is the card carrying data-selected.
 */
const card = (text: string) => screen.getByText(text).closest('[data-section-id]')!.firstElementChild!;

describe('the quick form page', () => {
  it('takes at most five characters of the name', async () => {
    await openPage();
    const name = screen.getByLabelText('姓名') as HTMLInputElement;
    // Five characters are accepted first, then a sixth must leave the field unchanged.
    fireEvent.change(name, { target: { value: '欧阳娜娜娜' } });
    fireEvent.change(name, { target: { value: '欧阳娜娜娜娜' } });
    expect(name.value).toBe('欧阳娜娜娜');
  });

  it('"保存" on a fresh form outlines the name card; typing clears the outline', async () => {
    await openPage();
    fireEvent.click(screen.getByText('保存'));
    expect(HiToast.current.toast?.msg).toBe('请输入客户姓名');
    expect(card('姓名').getAttribute('data-selected')).toBe('true');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '李' } });
    // The attribute is absent on an unmarked card, not "false".
    expect(card('姓名').getAttribute('data-selected')).toBeNull();
  });

  it('月嫂 hides the live-in row and shows 26 days', async () => {
    await openPage();
    expect(screen.getByText('是否住家')).toBeTruthy();
    expect(screen.getByText('1年')).toBeTruthy();
    expect(screen.getByText('4天')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '月嫂' }));
    expect(screen.queryByText('是否住家')).toBeNull();
    expect(screen.getByText('26天')).toBeTruthy();
  });

  it('a refused location permission leads to the settings prompt and leaves the row', async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(false);
    // Replaced so that the prompt's texts can be checked without opening any settings.
    const settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
    await openPage();
    fireEvent.click(screen.getByLabelText('服务地址：请选择小区、商圈等地标信息'));
    await waitFor(() =>
      expect(settings).toHaveBeenCalledWith('无法访问你的位置', '你已关闭定位权限，建议允许访问「定位」'),
    );
    expect(HiNav.current()?.name).toBe('/demandQuickCreateRouter');
  });
});
