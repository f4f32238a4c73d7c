/*
 * Checks the template chooser from the promise a caller awaits down to the buttons and pictures in
 * its rows. The first group covers the ways a pick can end: a template known by id, a tap on "使用",
 * a closed sheet or an empty list. The second opens the sheet directly to check texts, flag and
 * buttons per row. The last one mounts a page host, because it has to tell a page covering the
 * sheet from the sheet's own page leaving. Sheets and toasts live outside the rendered tree, so
 * they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { appImage, hasAppImage } from '../../../core/images/appImage';
import { HiBack } from '../../../core/nav/HiBack';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { coveredByPage, waitsBeneath } from '../../../test/sheetBeneath';
import { standInSuite } from '../../../test/standInSuite';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import {
  openContractTemplateChooser,
  pickContractTemplate,
  TEMPLATE_GONE_TEXT,
} from './contractTemplateChooser';
import { TemplateChooseDialog } from './TemplateChooseDialog';

const suite = standInSuite();
// Signing in once serves the whole file; only the test that goes through
// `openContractTemplateChooser` loads its templates, the others build their own.
beforeAll(() => suite.signIn());

afterEach(() => {
  cleanup();
  HiSheets._reset();
  HiToast.dismiss();
});

/**
 * Mind the order: the origin (`applyType`) comes before the contract type. An omitted number is
 * passed as null, so the parser handles a field without a value.
 */
function template(id: string, applyType?: number, type?: number): ContractTemplateModel {
  return ContractTemplateModel.fromJson({
    contractTemplateId: id,
    contractTemplateName: `模板${id}`,
    contractTemplateType: type ?? null,
    contractTemplateApplyType: applyType ?? null,
  });
}

/**
 * The `queryAll` form gives an empty array instead of throwing, so `waitFor` can poll the length
 * while the sheet is still opening.
 */
const rows = () => screen.queryAllByTestId('contract-template-row');

describe('choosing a contract template', () => {
  it('takes the listed template the contract names without opening the sheet', async () => {
    const list = [template('a', 1), template('b', 2)];
    // `toBe` asks for the very object from the list, not an equal copy.
    await expect(pickContractTemplate(list, { contractTemplateId: 'b' })).resolves.toBe(list[1]);
    expect(HiSheets.openCount()).toBe(0);
  });

  it('tells the user about a template id no listed template has and lets them pick anew', async () => {
    render(<SheetLayer />);
    const list = [template('a', 1), template('b', 2)];
    // Not awaited yet: the promise settles only after a tap. The toast is raised before the
    // promise is returned, so it can be checked on the next line.
    const picked = pickContractTemplate(list, { contractTemplateId: 'gone' });
    expect(HiToast.current.toast?.msg).toBe(TEMPLATE_GONE_TEXT);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[1]).getByText('使用'));
    await expect(picked).resolves.toBe(list[1]);
  });

  it('opens nothing for an empty list and answers null', async () => {
    // An empty list opens no sheet, so no callback will ever come; the picker has to settle the
    // promise itself, or this line would hang.
    await expect(pickContractTemplate([], {})).resolves.toBeNull();
    expect(TemplateChooseDialog.show([], {})).toBeNull();
    expect(HiSheets.openCount()).toBe(0);
  });

  it('answers null when the sheet is closed with its close button', async () => {
    render(<SheetLayer />);
    const picked = pickContractTemplate([template('a', 1)], {});
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(picked).resolves.toBeNull();
  });

  it('loads the stand-in templates and offers "使用" only', async () => {
    render(<SheetLayer />);
    const picked = openContractTemplateChooser();
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(3));
    // The chooser is opened without options, so the undefined `hidePreview` reaches the sheet's
    // default, which hides the button.
    expect(screen.queryByText('预览')).toBeNull();
    const first = rows()[0];
    expect(within(first).getByText('适用类型：三方合同')).toBeTruthy();
    expect(within(first).getByText('模板类型：平台合同模板')).toBeTruthy();
    expect(within(first).queryByTestId('contract-platform-flag')).toBeTruthy();
    // The flag belongs to origin 1 only, so its absence in the second row shows that it isn't
    // drawn for every template.
    expect(within(rows()[1]).queryByTestId('contract-platform-flag')).toBeNull();
    await act(async () => fireEvent.click(within(first).getByText('使用')));
    const t = await picked;
    expect(t?.contractTemplateId).toBe('tpl0001');
    expect(t?.contractTemplateContent).toContain('/h5-mobile/contract_page');
  });
});

describe('template rows', () => {
  // The columns are contract type, origin, their two texts and whether the flag shows. Numbers
  // without a text (0 and 3) and missing ones leave the label alone, as in "适用类型：".
  it.each([
    [1, 1, '三方合同', '平台合同模板', true],
    [2, 2, '双方合同', '自定义合同模板', false],
    [0, 3, '', '', false],
    [undefined, undefined, '', '', false],
  ])('type %s, origin %s', (type, apply, typeText, applyText, flag) => {
    render(<SheetLayer />);
    // `apply` goes first because `template` takes the origin before the type.
    act(() => void TemplateChooseDialog.show([template('x', apply, type)], { hidePreview: false }));
    const row = rows()[0];
    expect(within(row).getByText(`适用类型：${typeText}`.trim())).toBeTruthy();
    expect(within(row).getByText(`模板类型：${applyText}`.trim())).toBeTruthy();
    expect(!!within(row).queryByTestId('contract-platform-flag')).toBe(flag);
  });

  it.each([
    [true, false, ['使用']],
    [false, true, ['预览']],
    [true, true, []],
  ])('hidePreview %s, hideUse %s shows %j', (hidePreview, hideUse, buttons) => {
    render(<SheetLayer />);
    act(() => void TemplateChooseDialog.show([template('x', 1, 1)], { hidePreview, hideUse }));
    // Searching inside the row leaves out the close button, which sits in the header and would
    // otherwise join the list.
    const shown = within(rows()[0])
      .queryAllByRole('button')
      .map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });

  it("draws the platform flag and the close mark as the app's pictures", () => {
    render(<SheetLayer />);
    act(() => void TemplateChooseDialog.show([template('x', 1, 1)], { hidePreview: false }));
    const flag = within(rows()[0]).getByTestId('contract-platform-flag');
    const close = screen.getByLabelText('关闭');
    // Empty text shows that the close mark is a picture and not a typed character; its name for
    // the user comes from the `aria-label`.
    expect(close.textContent).toBe('');
    for (const [img, name] of [
      [flag, 'images/contract_platform_flag_icon.png'],
      [close.querySelector('img'), 'images/merge_order_shandow_cacnel.png'],
    ] as const) {
      expect(img?.tagName).toBe('IMG');
      // Checks that the name is a known app picture; comparing `src` with `appImage(name)` alone
      // wouldn't show that.
      expect(hasAppImage(name)).toBe(true);
      expect(img?.getAttribute('src')).toBe(appImage(name));
    }
  });
});

describe('a preview from the chooser', () => {
  afterEach(() => {
    clearPageHost();
    vi.restoreAllMocks();
  });

  it('is no closing of the sheet; the page beneath the sheet leaving is, and says so once', async () => {
    mountPageHost();
    // The push really puts a page above the sheet, but a bare element instead of the preview page,
    // so the test needs no web view.
    const push = vi
      .spyOn(HiNav, 'push')
      .mockImplementation(() => HiNav.pushPage(<div data-testid="template-preview" />) as never);
    const onClose = vi.fn();
    const use = vi.fn();
    const list = [template('a', 1), template('b', 2)];
    act(() => void TemplateChooseDialog.show(list, { hidePreview: false, onClose, useTemplateBlock: use }));
    const sheet = await screen.findByTestId('contract-template-sheet');
    fireEvent.click(within(rows()[1]!).getByText('预览'));
    expect(push).toHaveBeenCalledWith('/contractTemplatePreviewRouter', { arguments: list[1] });
    await coveredByPage(sheet);
    // Back takes away the preview only. The sheet found afterwards is the same DOM node as before,
    // so it stayed mounted beneath the page and wasn't opened anew.
    await act(() => HiBack.handle());
    await waitFor(() => expect(screen.queryByTestId('template-preview')).toBeNull());
    expect(screen.getByTestId('contract-template-sheet')).toBe(sheet);
    expect(waitsBeneath(sheet)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();

    // Replacing all pages removes the page the sheet belongs to. No button of the sheet is tapped
    // here, so `onClose` can only come from the subscription in `show`, and it must come exactly
    // once.
    act(() => void HiNav.offAll(<div data-testid="login" />));
    await waitFor(() => expect(screen.queryByTestId('contract-template-sheet')).toBeNull());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(use).not.toHaveBeenCalled();
  });
});
