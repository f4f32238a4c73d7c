/*
 * Drives the demand form as a user would, through the drawn page: a test opens it by its route,
 * taps and types, then compares what is on screen with the record inside the form's logic. Network
 * requests, clipboard, location and the staff picker are replaced, so their answers are chosen by
 * the test. `openForm` hands back the page's own logic, through which values of pickers that are
 * not exercised here can be set. Taps wait a moment afterwards, because redraws, dialogs and page
 * changes finish later than the click.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ResultBean } from '../../../core/net/ResultBean';
import { Overlay } from '../../../core/overlay/Overlay';
import { HiToast } from '../../../core/toast/HiToast';
import { LocationManager } from '../../../location/LocationManager';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import {
  SelectStaffDialog,
  type SelectStaffDialogOptions,
  type SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { StaffModel } from '../../../session/models/StaffModel';
import { UserManager } from '../../../session/UserManager';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { AI_WARNING } from './CreateDemandAIWidget';
import type * as CardModule from './CreateDemandCard';
import type { CreateDemandLogic } from './CreateDemandLogic';
import { addChildAction } from './workType/CreateDemandNannyWidget2';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * hoisted with them or it would not exist yet.
 */
const clipboard = vi.hoisted(() => ({ read: vi.fn() }));
/** The times a card of the form was drawn: every row and title sits on one. */
const cardDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./CreateDemandCard', async (load) => {
  const real = await load<typeof CardModule>();
  return {
    ...real,
    // Counts the draw and calls the real card as a function, which keeps its look and behaviour.
    // This holds as long as the card is a plain function component.
    CreateDemandCard: (props: Parameters<typeof real.CreateDemandCard>[0]) => {
      cardDraws.count++;
      return real.CreateDemandCard(props);
    },
  };
});
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: clipboard.read, write: vi.fn() } }));

/**
 * Waits in real time inside `act`, so state changes caused by timers and promises in that span are
 * drawn before the test goes on.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const toast = () => HiToast.current.toast?.msg;
const page = () => within(screen.getByTestId('create-demand-page'));
/** The card a row's title sits in. */
const cardOf = (text: string) => page().getAllByText(text)[0].closest('[data-card]') as HTMLElement;

/**
 * The picker is never drawn; its options are collected here, and a test plays the user's choice by
 * calling `confirmBlock` itself.
 */
let staffShown: SelectStaffDialogOptions<SelectStaffForwardType>[];

beforeAll(() => {
  HiNav.setRoutes(HiRoute.getPages());
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId: 'u7', name: '陈丽' }, role: {} }),
  );
});

beforeEach(() => {
  vi.spyOn(LocationManager, 'startLocation').mockResolvedValue(null);
  staffShown = [];
  SelectStaffDialog.install({ show: (o) => void staffShown.push(o) });
  // The page at the bottom is an element and not a named route, which is why the page names in the
  // expectations start with null.
  void HiNav.offAll(<div>我的客户</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(async () => {
  await act(async () => {
    // Closes dialogs from the top down until none is left, before the pages are reset, so a dialog
    // left open by one test is not there for the next.
    for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  });
  act(() => HiNav._reset());
  SelectStaffDialog.install(null);
  vi.restoreAllMocks();
});

/** Opens the form and waits for it to be drawn and ready; answers its controller. */
async function openForm(args?: DemandModel, type = '0'): Promise<CreateDemandLogic> {
  // The promise of the push is not awaited: it settles when the form closes, so waiting for it
  // here would hang.
  act(() => void HiNav.push('/demandCreateRouter', { arguments: args, parameters: { type } }));
  await screen.findByTestId('create-demand-page');
  await settle(60);
  // Takes the first logic registered on the current route, so the form's own logic has to stay the
  // first one there.
  return [...HiNav.current()!.logics.values()][0] as CreateDemandLogic;
}

async function tap(el: HTMLElement, ms = 30) {
  fireEvent.click(el);
  await settle(ms);
}

const chip = (name: string) => page().getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.input(page().getByLabelText(label), { target: { value: text } });

describe('the road of a new nanny demand', () => {
  // Saving is tried three times. The first stops at the missing name, the second at the missing
  // job description, and the third sends the demand and ends on its detail page.
  it('shows the customer rows, takes the day shift, checks, and saves into the detail page', async () => {
    const create = vi
      .spyOn(DemandNet, 'createDemandRequest')
      .mockResolvedValue(new ResultBean('00000', '', 'd-77'));
    const logic = await openForm();
    expect(within(screen.getByTestId('create-demand-app-bar')).getByText('创建客户需求')).toBeTruthy();
    for (const title of [
      '姓名',
      '电话',
      '选择城市',
      '服务地址',
      '成交人(Plavin)',
      '预计给服务者工资',
      '工作内容说明',
      '上户时间',
    ])
      expect(page().getAllByText(title).length).toBeGreaterThan(0);
    expect(chip('保姆').getAttribute('aria-pressed')).toBe('true');
    expect(page().queryByText('服务时间段')).toBeNull();

    // The time-of-day row exists just for the day shift, and the question about a separate room
    // comes with living in. The last tap returns to the day shift, which is the `liveHome` 3
    // expected in the sent demand.
    await tap(chip('白班'));
    expect(page().getByRole('button', { name: '服务时间段：请选择服务时间段' })).toBeTruthy();
    await tap(chip('住家'));
    expect(page().getByText('是否提供独立房间')).toBeTruthy();
    await tap(chip('白班'));

    await tap(page().getByRole('button', { name: '保存' }));
    expect(toast()).toBe('请输入客户姓名');
    expect(cardOf('姓名').getAttribute('data-selected')).toBe('true');
    type('姓名', '张女士');
    await settle();
    // Typing into a marked row takes its mark off at once, without waiting for the next save.
    expect(cardOf('姓名').getAttribute('data-selected')).toBeNull();
    type('电话', '13912345678');

    await tap(page().getByRole('button', { name: /^成交人\(Plavin\)：陈丽/ }));
    // The picker opens with the person now on the row, at first the signed-in user 'u7'.
    // Confirming another one must change both the row's text and the `zobrelId` sent later, which
    // becomes 's9'.
    expect(staffShown.map((o) => o.originStaffId)).toEqual(['u7']);
    const staff = StaffModel.fromJson({ userInfoId: 's9', username: '周敏' });
    act(() => staffShown[0].confirmBlock?.(staff));
    expect(page().getByRole('button', { name: /^成交人\(Plavin\)：周敏/ })).toBeTruthy();

    // the pickers of city, time and salary have their own tests; their results are set here
    Object.assign(logic.demand, {
      customerLocation: new CityInfoModel({ provinceCode: '330000', cityCode: '330100', adCode: '330106' }),
      dailyServiceStartTime: '8:00',
      dailyServiceEndTime: '18:00',
      minBudget: '6000',
      maxBudget: '8000',
    });
    // The values above were set without a redraw. That is enough, as the check reads the record;
    // the job description is now the first thing it finds missing.
    await tap(page().getByRole('button', { name: '保存' }));
    expect(toast()).toBe('请输入工作内容');
    fireEvent.input(page().getByPlaceholderText('更多工作内容(500字)'), {
      target: { value: '做饭、打扫卫生' },
    });
    await tap(page().getByRole('button', { name: '保存' }), 300);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0].toJson()).toMatchObject({
      customerName: '张女士',
      customerMobile: '13912345678',
      zobrelId: 's9',
      zobrelName: '周敏',
      liveHome: 3,
      jobDuties: '做饭、打扫卫生',
    });
    expect(HiNav.names()).toEqual([null, '/demandDetailRouter']);
  });

  it('a refused location permission shows the settings prompt and leaves the address', async () => {
    vi.spyOn(HiPermissionHandler, 'locationPermission').mockResolvedValue(false);
    const settings = vi.spyOn(HiPermissionHandler, 'openSettings').mockResolvedValue();
    const logic = await openForm();
    await tap(page().getByRole('button', { name: /^服务地址：/ }));
    expect(settings).toHaveBeenCalledWith('无法访问你的位置', '你已关闭定位权限，建议允许访问「定位」');
    // With the permission refused, the settings prompt is all that happens: no address is taken
    // over and no other page opens above the form.
    expect(logic.demand.customerLocation?.effective).toBe(false);
    expect(HiNav.names()).toEqual([null, '/demandCreateRouter']);
  });

  it('locates once although the address row is drawn again and again', async () => {
    const logic = await openForm();
    await tap(chip('白班'));
    await tap(chip('住家'));
    // Both taps and this update redraw the address row, which asks for the location again; the
    // logic answers from the promise it kept, so the device is asked once.
    act(() => logic.update());
    expect(LocationManager.startLocation).toHaveBeenCalledTimes(1);
  });
});

describe('work-type sections', () => {
  it('育婴师: babies up to ten, deleting one renumbers the rest', async () => {
    const logic = await openForm(new DemandModel({ workTypeId: '20040003' }));
    expect(page().getByText('第一个宝宝')).toBeTruthy();
    expect(chip('有人协助').getAttribute('aria-pressed')).toBe('true');
    // The section starts with one baby, so nine taps, i from 1 to 9, make ten.
    for (let i = 1; i < 10; i++) await tap(page().getByRole('button', { name: '添加宝宝' }), 5);
    expect(page().getByText('第十个宝宝')).toBeTruthy();
    expect(page().queryByRole('button', { name: '添加宝宝' })).toBeNull();
    // At ten the button is gone, so the action is called directly to show that it keeps the limit
    // by itself and does not rely on the button being hidden.
    act(() => addChildAction(logic));
    expect(toast()).toBe('最多添加10个宝宝');
    expect(logic.state.babyList).toHaveLength(10);

    // Ages 1 to 10 serve as marks to tell the babies apart. Deleting index 2 removes age 3, so the
    // third place must then show the baby of 4 months.
    logic.state.babyList.forEach((b, i) => (b.babyAge = i + 1));
    const third = within(screen.getByTestId('baby-2'));
    await tap(third.getByLabelText('删除').closest('[role="button"]') as HTMLElement);
    expect(logic.state.babyList.map((b) => b.babyAge)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(page().queryByText('第十个宝宝')).toBeNull();
    expect(
      within(screen.getByTestId('baby-2')).getByRole('button', { name: '宝宝年龄：4个月' }),
    ).toBeTruthy();
    expect(page().getByRole('button', { name: '添加宝宝' })).toBeTruthy();
  });

  it('保姆: helping with children shows a first baby without a delete mark', async () => {
    await openForm();
    expect(chip('不辅助带孩子').getAttribute('aria-pressed')).toBe('true');
    await tap(chip('需要辅助带孩子'));
    const first = within(screen.getByTestId('baby-0'));
    expect(first.getByText('第一个宝宝')).toBeTruthy();
    // The first baby is needed while helping with children is chosen, so it cannot be deleted; the
    // section goes away by choosing the other chip.
    expect(first.queryByLabelText('删除')).toBeNull();
    await tap(chip('男宝宝'));
    await tap(chip('不辅助带孩子'));
    expect(screen.queryByTestId('baby-0')).toBeNull();
  });

  it('老人陪护: an elder without sex is refused on saving', async () => {
    const logic = await openForm(new DemandModel({ workTypeId: '20040004' }));
    expect(page().getByRole('button', { name: '老人年龄：80岁' })).toBeTruthy();
    Object.assign(logic.demand, {
      customerName: '张女士',
      customerMobile: '13912345678',
      customerLocation: new CityInfoModel({ provinceCode: '330000', cityCode: '330100', adCode: '330106' }),
      liveHome: 1,
    });
    // Care level and all customer data are now filled in, so the elder's missing sex is what the
    // check stops at.
    await tap(chip('半自理'));
    await tap(page().getByRole('button', { name: '保存' }));
    expect(toast()).toBe('请选择第一个老人的性别');
    expect(screen.getByTestId('elder-0').getAttribute('data-selected')).toBe('true');
    await tap(chip('女老人'));
    expect(screen.getByTestId('elder-0').getAttribute('data-selected')).toBeNull();
  });

  it('月嫂: the expected date, the pregnancy and 26 days', async () => {
    await openForm(new DemandModel({ workTypeId: '20040002' }));
    expect(page().getByRole('button', { name: '预产期/上户时间：请选择预产期/上户时间' })).toBeTruthy();
    expect(page().getByRole('button', { name: '服务时长：26天' })).toBeTruthy();
    expect(chip('宝宝未出生').getAttribute('aria-pressed')).toBe('true');
    expect([chip('单胎'), chip('头胎')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // Whether the baby came at term is asked just after birth, so that chip is missing until the
    // born state is chosen, and '足月' is then preselected.
    expect(page().queryByText('足月')).toBeNull();
    expect(page().queryByText('是否住家')).toBeNull();
    await tap(chip('宝宝已出生'));
    expect(chip('足月').getAttribute('aria-pressed')).toBe('true');
    await tap(chip('小产'));
    // A miscarriage makes the question of single or multiple birth pointless, so its chips leave
    // the page.
    expect(page().queryByText('单胎')).toBeNull();
  });
});

describe('typing', () => {
  it.each([
    ['工作内容', '更多工作内容(500字)', (l: CreateDemandLogic) => l.demand.jobDuties],
    ['备注', '请输入备注信息，不超过200字', (l: CreateDemandLogic) => l.demand.remark],
  ])('into %s draws only its field: none of the cards and rows again', async (_, label, kept) => {
    const logic = await openForm();
    const field = page().getByLabelText(label) as HTMLTextAreaElement;
    field.focus();
    // Reset after the focus, so draws from opening the form and focusing the field are not counted
    // against the typing.
    cardDraws.count = 0;
    let text = '';
    // One input event per character, nine in all, each carrying the whole text so far as a real
    // field does. A redraw per key would show up in the counter.
    for (const ch of '负责一家四口的做饭') {
      text += ch;
      fireEvent.input(field, { target: { value: text } });
    }
    expect(kept(logic)).toBe('负责一家四口的做饭');
    expect(cardDraws.count).toBe(0);
  });

  it.each([
    ['更多工作内容(500字)', 500, (l: CreateDemandLogic) => l.demand.jobDuties],
    ['请输入备注信息，不超过200字', 200, (l: CreateDemandLogic) => l.demand.remark],
  ])('%s keeps at most %i characters, and the form keeps the text trimmed', async (label, max, kept) => {
    const logic = await openForm();
    const field = page().getByLabelText(label) as HTMLTextAreaElement;
    field.focus();
    cardDraws.count = 0;
    fireEvent.input(field, { target: { value: ' 做饭 ' } });
    // The field keeps the blanks while the record gets the trimmed text. Trimming the field too
    // would make it impossible to type a space between two words.
    expect(field.value).toBe(' 做饭 ');
    expect(kept(logic)).toBe('做饭');
    // a paste past the limit is cut to it; an emoji is one character
    fireEvent.input(field, { target: { value: '😀'.repeat(max - 1) + '洗衣' } });
    // For a limit of 500 this is 499 emoji plus two characters, 501 in all, so the last one is
    // cut. Counted by string length, the emoji alone would take 998 and be cut far too early.
    expect(field.value).toBe('😀'.repeat(max - 1) + '洗');
    expect(kept(logic)).toBe(field.value);
    // a full field refuses the next key
    fireEvent.input(field, { target: { value: field.value + '饭' } });
    expect(field.value).toBe('😀'.repeat(max - 1) + '洗');
    expect(kept(logic)).toBe(field.value);
    expect(cardDraws.count).toBe(0);
  });
});

describe('recognition', () => {
  it('pastes, asks first, and shows the recognised demand', async () => {
    const identify = vi
      .spyOn(DemandNet, 'demandAiIdentifyRequest')
      .mockResolvedValue(new ResultBean('00000', '', { customerName: '李女士', workTypeId: '20040004' }));
    const logic = await openForm();
    type('电话', '13912345678');
    const ai = within(screen.getByTestId('create-demand-ai'));
    expect(ai.getByRole('button', { name: '粘贴需求' })).toBeTruthy();

    // A clipboard of blanks counts as empty: the user is told to copy something first, and the
    // button goes on offering to paste.
    clipboard.read.mockResolvedValueOnce({ value: '   ', type: 'text/plain' });
    await tap(ai.getByRole('button', { name: '粘贴需求' }));
    expect(toast()).toBe('请先复制需求信息');
    clipboard.read.mockResolvedValueOnce({ value: '李女士家找老人陪护', type: 'text/plain' });
    await tap(ai.getByRole('button', { name: '粘贴需求' }));
    // Pasting just fills the field. The text is sent after a second tap and a confirmed warning,
    // so cancelling the warning must leave the request uncalled too.
    expect(identify).not.toHaveBeenCalled();
    expect((ai.getByLabelText('粘贴需求信息，自动识别') as HTMLTextAreaElement).value).toBe(
      '李女士家找老人陪护',
    );

    await tap(ai.getByRole('button', { name: '识别需求' }));
    const warning = within(screen.getByTestId('hi-center-sheet'));
    expect(warning.getByText(AI_WARNING)).toBeTruthy();
    await tap(warning.getByRole('button', { name: '取消' }), 300);
    expect(identify).not.toHaveBeenCalled();

    await tap(ai.getByRole('button', { name: '识别需求' }));
    await tap(within(screen.getByTestId('hi-center-sheet')).getByRole('button', { name: '确定' }), 400);
    expect(identify).toHaveBeenCalledWith('李女士家找老人陪护');
    expect((page().getByLabelText('姓名') as HTMLInputElement).value).toBe('李女士');
    // The reply has no phone number, so the one typed before survives the recognition.
    expect((page().getByLabelText('电话') as HTMLInputElement).value).toBe('13912345678');
    expect(chip('老人陪护').getAttribute('aria-pressed')).toBe('true');
    // The recognised work type brings its own section along: the chip changes to 20040004, and a
    // first elder appears without a further tap.
    expect(screen.getByTestId('elder-0')).toBeTruthy();
    expect(ai.getByRole('button', { name: '粘贴需求' })).toBeTruthy();
    // A successful recognition empties the pasted text, and with an empty field the button offers
    // pasting again.
    expect(logic.aiController.text).toBe('');
  });

  it('is not offered when editing', async () => {
    await openForm(new DemandModel({ demandId: 'd1' }), '1');
    // Recognition would overwrite a demand that already exists, so its block is drawn just in
    // create mode.
    expect(screen.queryByTestId('create-demand-ai')).toBeNull();
    expect(within(screen.getByTestId('create-demand-app-bar')).getByText('编辑客户需求')).toBeTruthy();
  });
});
