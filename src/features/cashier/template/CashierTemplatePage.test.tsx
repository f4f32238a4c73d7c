/*
 * Drives the template editor the way a user would: it signs in, pushes the editor's route into a
 * mounted page host, then clicks the rendered switches, chips and dialog. `open` must finish
 * before an entry is looked up, because entries appear only once the template has loaded. The page
 * host is cleared after each test, so no mounted page carries over into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));
beforeEach(() => suite.standIn.store.table('cashierTemplates', 'paymentTemplateId').remove('pt_c1001'));
afterEach(clearPageHost);

async function open() {
  mountPageHost();
  // `void` makes the callback return undefined, so `act` treats it as synchronous whatever `push`
  // gives back.
  act(() => void HiNav.push('/cashierTemplateRouter'));
  const page = await screen.findByTestId('cashier-template-page');
  // The page's test id sits on the scroll container, which is there before the load ends. The
  // footer needs a template, so finding it means the data has arrived.
  await within(page).findByTestId('template-footer');
  return page;
}

const block = (page: HTMLElement, type: number) => within(page).getByTestId(`template-entry-${type}`);

describe('the template editor page', () => {
  it('puts the required switch on types 2 to 6 only', async () => {
    const page = await open();
    expect(screen.getByText('编辑收款单模板')).toBeTruthy();
    // `getByTestId` throws for an entry that is not rendered, so the list holds types that show at
    // load. Type 5, for one, appears only after its chip is chosen.
    const withSwitch = [1, 2, 3, 4, 7].filter((t) => within(block(page, t)).queryByText('非必填'));
    expect(withSwitch).toEqual([2, 3, 4]);
    expect(within(block(page, 7)).getByText('请输入备注信息，不超过200字')).toBeTruthy();
  });

  it('marks an item required through its switch', async () => {
    const page = await open();
    const phone = block(page, 4);
    // The mark is sought by label and the switch by role, so this can be null while the tab "必填"
    // is on screen.
    expect(within(phone).queryByLabelText('必填')).toBeNull();
    fireEvent.click(within(phone).getByRole('tab', { name: '必填' }));
    expect(within(block(page, 4)).getByLabelText('必填')).toBeTruthy();
  });

  it('shows an optional item once its footer chip is chosen', async () => {
    const page = await open();
    expect(within(page).queryByTestId('template-entry-5')).toBeNull();
    // The chip's text is the entry's title with "+" in front, as `prepareAddList` builds it.
    fireEvent.click(within(within(page).getByTestId('template-footer')).getByText('+付款人身份证号'));
    expect(within(block(page, 5)).getByText('请输入付款人身份证号')).toBeTruthy();
  });

  it('opens the add dialog from "+添加类型" and shows the new item', async () => {
    const page = await open();
    // This chip carries `ADD_ID`, so `setProjectList` opens the dialog instead of deleting an
    // item.
    fireEvent.click(within(within(page).getByTestId('template-projects')).getByText('+添加类型'));
    const field = await screen.findByPlaceholderText('请输入收款项目，最多6个字');
    fireEvent.change(field, { target: { value: '体检费' } });
    fireEvent.click(within(screen.getByTestId('hi-center-sheet')).getByText('确定'));
    expect(await within(within(page).getByTestId('template-projects')).findByText('体检费')).toBeTruthy();
  });
});
