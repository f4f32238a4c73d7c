/*
 * Runs the entity form as a user meets it: the real route table opens it in a NavHost, with an
 * OverlayHost beside it for sheets, and the tests click, type and read the DOM. Pickers, photo
 * recognition and logout are mocked where a case would reach them. The page redraws after promises
 * and timers, so actions are followed by settle() before the next look. formLogic() reaches the
 * record behind the page when the DOM alone cannot show or set it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { HiBack } from '../../../../core/nav/HiBack';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiAsset } from '../../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { SessionNav } from '../../../../session/SessionNav';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiPicker } from '../../../../ui/picker/HiPicker';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CreateCompanyGuideDialog } from '../../register/CreateCompanyGuideDialog';
import { CreateCompanyEntity2Logic, EXIT_QUESTION } from './CreateCompanyEntity2Logic';
import { EntityRowKey as K } from './CreateCompanyEntity2State';

/**
 * Waits in real time inside act, so that promises and short timers finish and React applies their
 * updates before the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const toast = () => HiToast.current.toast?.msg;
const row = (key: string) => screen.getByTestId(`row-${key}`);
const isMarked = (key: string) => row(key).dataset.marked === 'true';
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Sets the whole value in one change event, not key by key, so a text over the limit arrives at
 * once.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(() => {
  // Create opens the guide one second after the page is ready, which would otherwise put it over
  // the form in a slow case.
  vi.spyOn(CreateCompanyGuideDialog, 'show').mockReturnValue({ close: () => undefined, closed: false });
  // Puts the stack back to a single plain page, so that no form from an earlier test is still
  // open.
  void HiNav.offAll(<div>登录</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(async () => {
  // Wrapped in act because the OverlayHost is still mounted and redraws when the sheets go.
  await act(async () => HiSheets._reset());
  HiToast.dismiss();
  vi.restoreAllMocks();
});

async function openForm(): Promise<void> {
  void HiNav.push('/companyCreateEntityRouter');
  await screen.findByText('商家类型', {}, { timeout: 5000 });
  await settle();
}

/** The form's controller, as the page made it. */
function formLogic(): CreateCompanyEntity2Logic {
  // Searches the current page's logics by class, so the test need not know the key they are stored
  // under.
  const found = [...(HiNav.current()?.logics.values() ?? [])].find(
    (l) => l instanceof CreateCompanyEntity2Logic,
  );
  if (!found) throw new Error('no entity form open');
  return found as CreateCompanyEntity2Logic;
}

const submit = async () => {
  fireEvent.click(screen.getByText('提交申请'));
  await settle();
};

describe('the entity form page', () => {
  it('shows "公司企业" chosen on a new form; "个体工商户" takes the choice', async () => {
    await openForm();
    const tiles = within(row(K.companyType)).getAllByRole('radio');
    // A tile's text is its name followed by a description. Five characters cover all of "个体工商户",
    // while "公司企业" has four and so takes along the first character of its description.
    expect(tiles.map((t) => [t.textContent?.slice(0, 5), t.getAttribute('aria-checked')])).toEqual([
      ['公司企业适', 'true'],
      ['个体工商户', 'false'],
    ]);
    fireEvent.click(tiles[1]);
    await settle();
    expect(tiles.map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('frames only the first failing row; typing there lifts its frame, other frames stay', async () => {
    await openForm();
    await submit();
    expect(toast()).toBe('商家名称不能为空！');
    expect(isMarked(K.companyName)).toBe(true);
    expect(isMarked(K.licenseNo)).toBe(false);
    // With the name filled in, the next submit gets past that row and stops at the credit code.
    type(field('请输入公司名称或个体工商户名称'), '安心家政');
    await settle();
    expect(isMarked(K.companyName)).toBe(false);
    await submit();
    expect(toast()).toBe('统一社会信用代码不能为空！');
    expect(isMarked(K.licenseNo)).toBe(true);
    // the clear button empties the value but leaves the frame until the user types again
    fireEvent.click(within(row(K.licenseNo)).getByLabelText('清除'));
    await settle();
    expect(isMarked(K.licenseNo)).toBe(true);
  });

  it.each([
    ['请输入公司名称或个体工商户名称', 60],
    ['与营业执照统一社会信用代码保持一致', 18],
    ['请输入正确的营业执照注册地址', 120],
    ['请输入正确的办公地址', 120],
    ['请与营业执照“法定代表人”处保持一致', 4],
  ])('the field "%s" takes at most %i characters', async (hint, limit) => {
    await openForm();
    const input = field(hint);
    type(input, 'A'.repeat(limit));
    expect(input.value).toHaveLength(limit);
    // One character over the limit must leave the limit: five letters in the legal name field,
    // which takes 4, still read as 4.
    type(input, 'A'.repeat(limit + 1));
    expect(input.value).toHaveLength(limit);
  });

  it('"长期" clears the deadline and disables the end box; off again leaves it empty with its hint', async () => {
    await openForm();
    // Confirms a date as soon as the picker is asked for, so one click on the end box both opens
    // and answers it.
    const picker = vi.spyOn(HiPicker, 'showDatePicker').mockImplementation((onConfirm) => {
      onConfirm('2030-05-06 00:00:00', null);
      return { close: () => undefined } as ReturnType<typeof HiPicker.showDatePicker>;
    });
    const block = row(K.licenseExpireDate);
    // Looked up anew on each use, so the assertions read the box as it stands after the latest
    // redraw.
    const end = () => block.querySelector<HTMLElement>(`[data-form-key="${K.licenseExpireDate}-end"]`)!;
    fireEvent.click(end());
    await settle();
    expect(picker.mock.calls[0][2]).toBe('请选择营业执照截止日期');
    // an empty deadline starts the wheels at today
    expect(picker.mock.calls[0][3]?.selectTime?.toDateString()).toBe(new Date().toDateString());
    expect(end().textContent).toContain('2030年05月06日');

    const longTerm = within(block).getByTestId(`${K.licenseExpireDate}-long-term`);
    fireEvent.click(longTerm);
    await settle();
    expect(formLogic().entity.licenseDeadline).toBeUndefined();
    expect(end().getAttribute('aria-disabled')).toBe('true');
    expect(end().textContent).toContain('长期');
    fireEvent.click(end());
    // Still the one call from before: a tap on the disabled box opens no picker.
    expect(picker).toHaveBeenCalledTimes(1);

    fireEvent.click(longTerm);
    await settle();
    expect(end().getAttribute('aria-disabled')).toBeNull();
    // The hint is back, not the date picked earlier, because "长期" had removed the deadline from
    // the record.
    expect(end().textContent).toContain('营业执照截止日期');
  });

  it('a picked licence photo lifts the row frame before its upload ends', async () => {
    await openForm();
    vi.spyOn(HiPermissionHandler, 'showImgPicker').mockImplementation(async (onPick) => onPick(false));
    const file = new File([new Uint8Array([1])], 'licence.png', { type: 'image/png' });
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue([new HiAsset(file)]);
    // A promise that never settles keeps the upload under way, so only the pick itself can have
    // lifted the frame.
    const upload = vi.spyOn(HiOCR, 'license').mockReturnValue(new Promise(() => undefined));
    act(() => {
      const logic = formLogic();
      // Marked by hand, since a missing photo passes the check and submitting would never frame
      // this row. The update() after it is what draws the frame.
      logic._scrollAction(K.licenseUrl);
      logic.update();
    });
    expect(isMarked(K.licenseUrl)).toBe(true);
    fireEvent.click(screen.getByLabelText('上传营业执照'));
    await settle();
    expect(upload).toHaveBeenCalledWith(file, expect.any(Function), expect.any(Function));
    expect(isMarked(K.licenseUrl)).toBe(false);
  });

  it('deleting the licence photo keeps what its recognition filled', async () => {
    await openForm();
    act(() => {
      const logic = formLogic();
      Object.assign(logic.entity, {
        businessLicenseUrl: 'http://127.0.0.1/up/l.png',
        companyName: '安心家政',
      });
      logic.update();
    });
    fireEvent.click(screen.getByLabelText('删除营业执照'));
    await settle();
    // Deleting sets the address to an empty string and touches nothing else in the record.
    expect(formLogic().entity).toMatchObject({ businessLicenseUrl: '', companyName: '安心家政' });
    expect(screen.getByLabelText('上传营业执照')).toBeTruthy();
  });

  it('a cancelled photo pick toasts and uploads nothing', async () => {
    await openForm();
    vi.spyOn(HiPermissionHandler, 'showImgPicker').mockImplementation(async (onPick) => onPick(false));
    // null is the picker's answer when the user backs out without choosing.
    vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(null);
    const upload = vi.spyOn(HiOCR, 'uploadImage');
    fireEvent.click(screen.getByLabelText('上传门头照片'));
    await settle();
    expect(toast()).toBe('图片获取失败,请重新选择');
    expect(upload).not.toHaveBeenCalled();
  });

  it('the system back in Create asks first; "取消" keeps the form and its input', async () => {
    await openForm();
    const logout = vi.spyOn(SessionNav, 'pushLoginPage').mockImplementation(() => undefined);
    type(field('请输入公司名称或个体工商户名称'), '安心家政');
    // Sends the back through HiBack, as the system does, and not through the bar's button; Create
    // must answer it with the question.
    await act(async () => void (await HiBack.handle()));
    await settle();
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Waits longer than usual so that the sheet can finish closing before the form is checked.
    await settle(300);
    expect(HiNav.current()?.name).toBe('/companyCreateEntityRouter');
    expect(field('请输入公司名称或个体工商户名称').value).toBe('安心家政');
    expect(logout).not.toHaveBeenCalled();
  });
});
