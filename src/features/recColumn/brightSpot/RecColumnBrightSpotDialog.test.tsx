/*
 * Runs the demand and servant bright-spot sheets end to end, with the sheet layer mounted and
 * saves going to a local test server. The helpers open a sheet, find its chips and field, and
 * confirm; the tests then follow a label or text from the tap to the callback or to the record.
 * Opening and saving are asynchronous, so they are awaited with waitFor, while chip taps show at
 * once. Sheets are shared state and are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel, WorkSkillModel } from '../../../records/servant/JobWantedModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { RecColumnNet } from '../net/RecColumnNet';
import { ADD_BRIGHT_SPOT_HINT } from './AddBrightSpotDialog';
import {
  RecDemandColumnBrightSpotDialog,
  RecServantColumnBrightSpotDialog,
} from './RecColumnBrightSpotDialog';
import { brightSpotSuite, seededDemandEntry } from './test/brightSpotKit';

/**
 * Supplies the server under suite and, through toast(), the mock that records messages.
 */
const { suite, toast } = brightSpotSuite();
afterEach(() => act(() => HiSheets._reset()));

/**
 * Returns null while no sheet is open, which lets the same helper check both opening and staying
 * open.
 */
const sheet = () => screen.queryByTestId('bright-spot-sheet');
/**
 * Climbs from the name to the enclosing chip, since aria-pressed sits on the preset's button and
 * not on the text inside it.
 */
const chip = (name: string) => within(sheet()!).getByText(name).closest('[data-testid="bright-spot-chip"]')!;
const field = () => within(sheet()!).getByPlaceholderText('请填写工作内容') as HTMLTextAreaElement;
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Searches inside the sheet because the add-label dialog has a "确定" of its own.
 */
const confirm = () => fireEvent.click(within(sheet()!).getByText('确定'));

/**
 * Loads the seeded entry and runs both list preparations before the sheet is opened with it.
 */
async function entry0001(): Promise<DemandModel> {
  const d = await seededDemandEntry('0001');
  d.prepareMyDemandListModel();
  d.prepareSearchDemandListModel();
  return d;
}

async function openDemand(demand?: DemandModel) {
  render(<SheetLayer />);
  const d = demand ?? (await entry0001());
  const cancel = vi.fn();
  const saved = vi.fn();
  // The promise from show is dropped on purpose; the next line waits for the sheet itself to
  // appear.
  act(() => void RecDemandColumnBrightSpotDialog.show(d, cancel, saved));
  await waitFor(() => expect(sheet()).not.toBeNull());
  return { d, cancel, saved };
}

function addLabel(name: string) {
  fireEvent.click(within(sheet()!).getByText('+自定义'));
  const input = screen.getByPlaceholderText(ADD_BRIGHT_SPOT_HINT);
  if (name) fireEvent.change(input, { target: { value: name } });
  // Found from its title, so that the tap below hits the dialog's "确定" and not the one in the
  // sheet underneath.
  const dialog = screen.getByText('添加亮点标签').closest('[role="dialog"]') as HTMLElement;
  fireEvent.click(within(dialog).getByText('确定'));
}

describe('the demand bright-spot sheet', () => {
  it('shows the entry, its chosen skills, and takes a label of her own', async () => {
    await openDemand();
    expect(within(sheet()!).getByText('编辑需求推荐亮点')).toBeTruthy();
    expect(within(sheet()!).getByText('#0001')).toBeTruthy();
    expect(within(sheet()!).getByText('亮点标签')).toBeTruthy();
    // The entry's own labels start pressed; "会开车" is a preset it does not have.
    expect(chip('煲汤').getAttribute('aria-pressed')).toBe('true');
    expect(chip('收纳整理').getAttribute('aria-pressed')).toBe('true');
    expect(chip('会开车').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(sheet()!).getByText('+自定义'));
    const dialog = screen.getByText('添加亮点标签').closest('[role="dialog"]') as HTMLElement;
    const input = within(dialog).getByPlaceholderText(ADD_BRIGHT_SPOT_HINT);
    fireEvent.click(within(dialog).getByText('确定'));
    expect(toast()).toHaveBeenLastCalledWith('请输入亮点标签');
    // All three attempts use the same input element, which works because a refused name leaves the
    // dialog open.
    fireEvent.change(input, { target: { value: '会开车' } });
    fireEvent.click(within(dialog).getByText('确定'));
    expect(toast()).toHaveBeenLastCalledWith('该亮点已存在');
    // The refusal must not choose the existing preset as a side effect; it becomes pressed further
    // down, by a tap of its own.
    expect(chip('会开车').getAttribute('aria-pressed')).toBe('false');
    fireEvent.change(input, { target: { value: '擅长川菜' } });
    fireEvent.click(within(dialog).getByText('确定'));
    // The delete button exists on custom chips alone, so finding it proves that the label was
    // added as a custom one.
    expect(within(sheet()!).getByLabelText('删除擅长川菜')).toBeTruthy();
    fireEvent.click(chip('会开车'));
    expect(chip('会开车').getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for the text, then saves, hands the stored entry back and closes', async () => {
    const { saved, cancel } = await openDemand();
    addLabel('擅长川菜');
    // Clears the text the entry came with, so that the first confirm meets an empty field.
    typeText('');
    confirm();
    expect(toast()).toHaveBeenLastCalledWith('请填写工作内容');
    expect(sheet()).not.toBeNull();
    // The blanks at both ends are there to be trimmed: the stored text is expected without them,
    // while the comma inside stays.
    typeText('  会做川菜，干净利落  ');
    confirm();
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    const d = saved.mock.calls[0][0] as DemandModel;
    expect(d).toBeInstanceOf(DemandModel);
    expect(d.jobDuties).toBe('会做川菜，干净利落');
    // The added label comes after the two the entry already had.
    expect(d.jobDutiesLabelNameList).toEqual(['煲汤', '收纳整理', '擅长川菜']);
    // The sheet may leave the shared list a little after saved is called, so the count is waited
    // for.
    await waitFor(() => expect(HiSheets.openCount()).toBe(0));
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a failed save keeps the sheet with the chips and the text', async () => {
    const { saved } = await openDemand();
    addLabel('擅长川菜');
    typeText('会做川菜');
    // Tells the test server to refuse the coming save; it has to finish before confirm sends the
    // request.
    await fetch(`${suite.standIn.url}/qmv-mobile/recommendation/content/edit/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    confirm();
    await waitFor(() => expect(toast()).toHaveBeenLastCalledWith('保存失败，请稍后再试'));
    expect(saved).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
    // The typed text and the added chip both survive the failure, so a retry needs no retyping.
    expect(field().value).toBe('会做川菜');
    expect(within(sheet()!).getByLabelText('删除擅长川菜')).toBeTruthy();
  });

  it('the close mark calls the cancel callback and sends nothing', async () => {
    // Spies without replacing the method, just to prove that closing does not reach the network
    // call.
    const spy = vi.spyOn(RecColumnNet, 'getRecDemandColumnBrightSpotRequest');
    const { cancel, saved } = await openDemand();
    fireEvent.click(within(sheet()!).getByLabelText('关闭'));
    expect(cancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(HiSheets.openCount()).toBe(0));
    expect(saved).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows labels as text, never as markup', async () => {
    // Uses a record made by hand instead of the seeded one, because the label has to contain
    // markup characters.
    await openDemand(
      new DemandModel({
        workTypeId: '20040001',
        jobDutiesLabelNameList: ['<b>粗</b>'],
        recommendationContentId: 'x',
      }),
    );
    expect(within(sheet()!).getByText('<b>粗</b>')).toBeTruthy();
    // React inserts the name as text, so no b element may come into being.
    expect(sheet()!.querySelector('b')).toBeNull();
  });
});

/**
 * A job wish with the given skills; canLive 1 is what puts "住家" in the line above the chips.
 */
const wish = (workTypeId: string, workTypeName: string, labels: string[]) =>
  new JobWantedModel(workTypeId, workTypeName, {
    jobWantedId: `jw-${workTypeId}`,
    canLive: 1,
    labels: labels.map((labelName) => new WorkSkillModel({ labelName })),
  });

describe('the servant bright-spot sheet', () => {
  it('opens nothing for a servant without a job wish', () => {
    render(<SheetLayer />);
    // Starts with a value other than undefined, so the check below proves that show itself
    // returned undefined.
    let handle: unknown = 'x';
    act(() => {
      handle = RecServantColumnBrightSpotDialog.show(new AuntModel({ jobWantedList: [] }));
    });
    expect(handle).toBeUndefined();
    expect(HiSheets.openCount()).toBe(0);
  });

  it("follows the job-wish switch: that wish's skills, the entry's shown wish, the line above", async () => {
    render(<SheetLayer />);
    const servant = new AuntModel({
      servicePersonalName: '王芳',
      recommendationContentCode: '0011',
      recommendationContentId: 'nope',
      jobWantedList: [wish('20040001', '保姆', ['会开车']), wish('20040003', '育婴师', ['带睡'])],
    });
    // Puts the first wish in view, so the sheet starts with the skills of "保姆".
    servant.switchJobWantedIndex = 0;
    act(() => void RecServantColumnBrightSpotDialog.show(servant));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()!).getByText('编辑服务者推荐亮点')).toBeTruthy();
    expect(within(sheet()!).getByTestId('bright-spot-servant-title').textContent).toBe('#0011 王芳 | 住家');
    expect(chip('会开车').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(sheet()!).getByRole('radio', { name: '育婴师' }));
    // The switch writes to the servant record straight away, without a save.
    expect(servant.switchJobWantedIndex).toBe(1);
    expect(chip('带睡').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('辅食添加'));
    // A chip tap changes the wish at index 1, the one now shown: "辅食添加" is appended after "带睡".
    expect(servant.jobWantedList![1].getLabelsDesc()).toEqual(['带睡', '辅食添加']);
    // The wish left behind keeps its own skills, so edits must not leak from one wish to another.
    expect(servant.jobWantedList![0].getLabelsDesc()).toEqual(['会开车']);
  });
});
