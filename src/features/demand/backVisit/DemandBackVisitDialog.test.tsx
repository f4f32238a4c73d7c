/*
 * Renders the demand and servant follow-up sheets through SheetLayer and drives them by role,
 * placeholder and visible text. A mock stands in for the create request, so each test controls the
 * reply and can check exactly which arguments were sent. The demand tests start from open(), while
 * the servant test shows its sheet through the installed presenter. Open sheets and the calendar
 * device sit in shared objects that outlive a test, so they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiDate } from '../../../core/util/HiDate';
import { type CalendarEventSpec, HiAddCalendar } from '../../../platform/calendar';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantBackVisitDialog } from '../../../records/servant/ServantBackVisitDialog';
import { HiPicker } from '../../../ui/picker/HiPicker';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { DemandBackVisitDialog } from './DemandBackVisitDialog';
import { servantBackVisitPresenter } from './ServantBackVisitDialog';

afterEach(() => {
  vi.restoreAllMocks();
  // Several tests end with their sheet still open, and HiSheets outlives the rendered SheetLayer.
  HiSheets._reset();
  // The phone test installs a device with access granted; left in place, it would reach the tests
  // that follow.
  HiAddCalendar.setDevice(null);
});

const toast = () => HiToast.current.toast?.msg;
/**
 * Status 1 gives the pressed chip "匹配中" and the alternative "已失效"; liveHome 1 appears as "住家" in
 * the header line.
 */
const demand = () =>
  new DemandModel({
    demandId: 'D7',
    demandStatus: 1,
    customerName: '陈女士',
    workTypeId: '20040003',
    workType: '育婴师',
    liveHome: 1,
  });

/** The server's demand after the follow-up, which the create request hands back. */
function echo() {
  // Builds the reply from the arguments it receives, so what reaches onSaved shows that the values
  // made the round trip. An empty next visit comes back as null.
  return vi.fn(
    async (demandId, feedback, next, status) =>
      new ResultBean('00000', '', {
        demandId,
        demandStatus: status,
        customerName: '陈女士',
        latestReturnVisit: { serviceId: demandId, feedback, nextReturnVisitDate: next || null },
      }),
  );
}

function open(opts: { device?: Parameters<typeof HiAddCalendar.setDevice>[0] } = {}) {
  // Set before the sheet is shown, because the reminder switch takes its starting position from
  // the calendar access.
  if (opts.device) HiAddCalendar.setDevice(opts.device);
  render(<SheetLayer />);
  const create = echo();
  const onSaved = vi.fn();
  const cancelBlock = vi.fn();
  // show() is called outside a React event, so act flushes the render before a test starts
  // querying.
  act(() => {
    DemandBackVisitDialog.show(demand(), onSaved, { cancelBlock, request: { create } });
  });
  return { create, onSaved, cancelBlock };
}

/**
 * queryByTestId gives null for a missing sheet where getByTestId would throw, so this also works
 * for asserting absence.
 */
const sheetOpen = () => screen.queryByTestId('back-visit-sheet') !== null;

describe('the demand follow-up sheet', () => {
  it('shows who, the status choice, the phrases and the next-visit chooser', () => {
    open();
    expect(screen.getByText('添加回访记录')).toBeTruthy();
    expect(screen.getByText('回访对象')).toBeTruthy();
    expect(screen.getByText('陈女士 | 育婴师 | 住家')).toBeTruthy();
    expect(screen.getByText('更改需求状态')).toBeTruthy();
    expect(screen.getByRole('button', { name: '匹配中' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '已失效' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByPlaceholderText('请填写回访信息')).toBeTruthy();
    for (const t of ['下次回访', '明天10点', '后天10点', '请选择回访时间'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it('"确定" with nothing written asks for the feedback and stays open', async () => {
    const { create } = open();
    // The demand already carries status 1, so the status check passes and the feedback check is
    // the one that stops the save.
    fireEvent.click(screen.getByText('确定'));
    expect(toast()).toBe('请填写回访信息');
    expect(create).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('"未接电话", "明天10点", "确定": the saved follow-up comes back to the opener and the sheet closes', async () => {
    const { create, onSaved } = open();
    fireEvent.click(screen.getByRole('button', { name: '未接电话' }));
    expect((screen.getByPlaceholderText('请填写回访信息') as HTMLTextAreaElement).value).toBe('未接电话');
    fireEvent.click(screen.getByRole('button', { name: '明天10点' }));
    fireEvent.click(screen.getByText('确定'));
    // The request resolves asynchronously, so the result is waited for instead of read right after
    // the tap.
    await waitFor(() => expect(onSaved).toHaveBeenCalledOnce());
    const tomorrow = HiDate.getTimeDescAfterDayHour(1);
    // The status goes out as the number 1 although no chip was tapped: the form starts from the
    // demand's own status.
    expect(create).toHaveBeenCalledWith('D7', '未接电话', tomorrow, 1);
    const saved = onSaved.mock.calls[0][0] as DemandModel;
    expect(saved.latestReturnVisit?.feedback).toBe('未接电话');
    expect(saved.latestReturnVisit?.nextReturnVisitDate).toBe(tomorrow);
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('choosing "已失效" sends status 4; typing adds to the phrases', async () => {
    const { create } = open();
    fireEvent.click(screen.getByRole('button', { name: '已失效' }));
    const field = screen.getByPlaceholderText('请填写回访信息');
    fireEvent.change(field, { target: { value: '  客户已找到阿姨' } });
    fireEvent.click(screen.getByRole('button', { name: '客户无意向' }));
    fireEvent.click(screen.getByText('确定'));
    // The typed text loses its leading spaces, the phrase is joined on with a full-width comma,
    // the unset next visit is sent as an empty string and the chip's status as the number 4.
    await waitFor(() => expect(create).toHaveBeenCalledWith('D7', '客户已找到阿姨，客户无意向', '', 4));
  });

  it('refuses typing beyond 300 characters, but phrases may push past and "确定" then refuses', async () => {
    const { create } = open();
    const field = screen.getByPlaceholderText('请填写回访信息') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '好'.repeat(300) } });
    // One character over the limit leaves the field at the 300 characters it already held.
    fireEvent.change(field, { target: { value: '好'.repeat(301) } });
    expect(Array.from(field.value)).toHaveLength(300);
    fireEvent.click(screen.getByRole('button', { name: '未接电话' }));
    // A phrase tap skips the typing limit: 300 characters, one comma and the four of "未接电话" make
    // 305. The limit is then enforced by "确定".
    expect(Array.from(field.value)).toHaveLength(305);
    fireEvent.click(screen.getByText('确定'));
    expect(toast()).toBe('回访信息不能超过300字');
    expect(create).not.toHaveBeenCalled();
  });

  it('a picked time in the past is refused; a later one shows without seconds', () => {
    open();
    const answers = ['2000-01-01 10:00:00', '2099-03-04 09:35:00'];
    vi.spyOn(HiPicker, 'showDatePicker').mockImplementation((onConfirm) => {
      // Confirms at once with the next prepared answer, so no picker has to be operated: the first
      // tap gets the year 2000, the second 2099.
      onConfirm(answers.shift()!, null);
      return { close: () => {} } as ReturnType<typeof HiPicker.showDatePicker>;
    });
    fireEvent.click(screen.getByText('请选择回访时间'));
    expect(toast()).toBe('回不到过去了，请重新选择时间');
    // The chooser still shows its prompt, so the refused time was not stored.
    expect(screen.getByText('请选择回访时间')).toBeTruthy();
    fireEvent.click(screen.getByText('请选择回访时间'));
    expect(screen.getByText('2099-03-04 09:35')).toBeTruthy();
  });

  it('in a browser the reminder starts off', async () => {
    open();
    const toggle = screen.getByRole('switch', { name: '添加日历提醒' });
    // Lets pending promises settle first, so "off" is the settled position and not just the one
    // before the access check answers.
    await act(async () => {});
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('on a phone with calendar access the reminder starts on, and the saved follow-up lands in the calendar', async () => {
    const events: CalendarEventSpec[] = [];
    const { onSaved } = open({
      device: {
        platform: () => 'android',
        status: async () => 'granted',
        request: async () => 'granted',
        // void drops the number push returns, so the stub resolves to undefined.
        addEvent: async (e) => void events.push(e),
      },
    });
    const toggle = screen.getByRole('switch', { name: '添加日历提醒' });
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByRole('button', { name: '未接电话' }));
    fireEvent.click(screen.getByRole('button', { name: '后天10点' }));
    fireEvent.click(screen.getByText('确定'));
    // The calendar entry may arrive after the save itself, so the event is what the test waits
    // for.
    await waitFor(() => expect(events).toHaveLength(1));
    expect(onSaved).toHaveBeenCalledOnce();
    // On this android device the demand link travels in the invitees; the form tests, with an ios
    // device, read it from url.
    expect(events[0].invitees).toEqual([expect.stringMatching(/\?action=demand\/detail&id=D7$/)]);
  });

  it('the close cross runs the cancel callback and closes; nothing is sent', async () => {
    const { create, cancelBlock, onSaved } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(cancelBlock).toHaveBeenCalledOnce();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(create).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('the servant follow-up sheet', () => {
  // Runs while the tests are being collected, so the presenter is in place before show() is
  // called.
  ServantBackVisitDialog.install(servantBackVisitPresenter);

  it('names the servant, offers the four statuses and sends a locked status unchanged', async () => {
    render(<SheetLayer />);
    // This reply is a follow-up record, not a servant, because onDone receives a BackVisitModel.
    const create = vi.fn(async () => new ResultBean('00000', '', { serviceId: 'S1', feedback: '未接电话' }));
    const onDone = vi.fn();
    act(() => {
      ServantBackVisitDialog.show(
        new AuntModel({ servicePersonalId: 'S1', servicePersonalName: '赵阿姨', status: 2 }),
        onDone,
        { request: { create } },
      );
    });
    expect(screen.getByText('赵阿姨')).toBeTruthy();
    expect(screen.getByText('更改服务者状态')).toBeTruthy();
    // Status 2 matches none of the four chips, so none is pressed.
    for (const s of ['待岗', '在户', '请假', '流失'])
      expect(screen.getByRole('button', { name: s }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '未接电话' }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // Status 2 goes out unchanged. The status comes first and the id last here, unlike in the
    // demand request.
    expect(create).toHaveBeenCalledWith(2, '未接电话', '', 'S1');
  });
});
