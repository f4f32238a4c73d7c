import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost, usePageEntry } from '../../../../core/nav/NavHost';
import { Overlay } from '../../../../core/overlay/Overlay';
import { HiToast } from '../../../../core/toast/HiToast';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import {
  CREATE_SERVANT_KEY,
  type CreateServantActions,
  CreateServantType,
} from '../seg/createServantContext';
import type { CreateServantPersonalInfoLogic } from './CreateServantPersonalInfoLogic';
import { CreateServantPersonalInfoPage } from './CreateServantPersonalInfoPage';

/**
 * The wait uses real timers inside act, so effects and delayed updates that fall due within it are
 * applied before the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const page = () => within(screen.getByTestId('create-servant-personal'));
/**
 * This throws while no item is added, since the card is then not rendered. Cases that expect it to
 * be absent use queryByTestId instead.
 */
const other = () => within(screen.getByTestId('create-servant-other'));
/**
 * The search is limited to the chip area because an added item's row repeats the chip's title in
 * the other card. The chip's accessible name carries a leading plus sign.
 */
const chip = (title: string) =>
  within(screen.getByTestId('create-servant-bom')).getByRole('button', { name: `+${title}` });
const sheet = () => within(screen.getByTestId('hi-wheel-sheet'));

/**
 * Callers pass 250 ms when the tap ends the wheel sheet, and keep the short default for taps
 * inside the page.
 */
async function tap(el: HTMLElement, ms = 30) {
  fireEvent.click(el);
  await settle(ms);
}

/** The frame as far as the step sees it: the record in the page's registry. */
function Frame({ model, children }: { model: AuntModel; children: ReactNode }) {
  const entry = usePageEntry();
  // The entry is registered during render, so it is in place before the step's mount effect looks
  // for the frame. The guard keeps the first object on later renders. Without it a re-render would
  // put the original model back after a case has swapped frame.state.auntModel.
  if (!entry.registry.has(CREATE_SERVANT_KEY)) {
    const frame = {
      state: { auntModel: model },
      createType: CreateServantType.Create,
      isServerRecord: false,
      isNewRecord: true,
      // satisfies checks these fields against the actions the step may use. The cast below is
      // needed only because the registry is typed to hold Logic objects.
      aiIdentifyRequest: async () => {},
    } satisfies CreateServantActions;
    entry.registry.set(CREATE_SERVANT_KEY, frame as unknown as Logic<unknown>);
  }
  return children;
}

/**
 * The default model is built anew on every call, so cases share no record. The returned model is
 * the very object the step edits, which lets a case read the results straight from it.
 */
async function openStep(model = new AuntModel()) {
  const stepBlock = vi.fn<(forward: boolean) => void>();
  act(
    () =>
      void HiNav.pushPage(
        <Frame model={model}>
          <CreateServantPersonalInfoPage stepBlock={stepBlock} />
        </Frame>,
      ),
  );
  await screen.findByTestId('create-servant-personal');
  await settle(60);
  return { stepBlock, model };
}

beforeEach(() => {
  // The stack gets its root page before NavHost is rendered, and openStep then pushes the step on
  // top of it.
  void HiNav.offAll(<div>服务者</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(async () => {
  // A case that fails halfway can leave a sheet open. The loop asks for the top dialog again after
  // each dismissal until none is left, and the wait comes before the navigation reset so that
  // closing can finish first.
  await act(async () => {
    for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  });
  await settle(250);
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

describe('the step page', () => {
  it('shows the record and writes the choices into it', async () => {
    const { model } = await openStep(
      new AuntModel({ educationBackground: '20050002', liveAddress: '西湖区' }),
    );
    // The stored code 20050002 matches the id of this option when the lists are built, which is
    // what marks it as pressed.
    expect(page().getByRole('button', { name: '初中' }).getAttribute('aria-pressed')).toBe('true');
    expect((page().getByLabelText('常住地址') as HTMLInputElement).value).toBe('西湖区');
    await tap(page().getByRole('button', { name: '本科' }));
    await tap(page().getByRole('button', { name: '丧偶' }));
    // The education code stays a string, while the marital status is parsed from the option's id
    // into the number 4.
    expect([model.educationBackground, model.maritalStatus]).toEqual(['20050004', 4]);
    expect(page().getByRole('button', { name: '初中' }).getAttribute('aria-pressed')).toBe('false');
    // a single choice cannot be emptied
    await tap(page().getByRole('button', { name: '丧偶' }));
    expect(model.maritalStatus).toBe(4);
    expect(page().getByRole('button', { name: '丧偶' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows an address another step wrote into the record', async () => {
    const { model } = await openStep();
    const field = page().getByLabelText('常住地址') as HTMLInputElement;
    expect(field.value).toBe('');
    // Writing to the record directly notifies nobody. The update of the page's logics on the next
    // line causes the render after which syncAddress copies the text into the field.
    model.liveAddress = '浙江省杭州市西湖区文三路';
    act(() => HiNav.current()!.logics.forEach((l) => l.update()));
    await settle();
    expect(field.value).toBe('浙江省杭州市西湖区文三路');
    fireEvent.change(field, { target: { value: '杭州 滨江' } });
    await settle();
    // The typed text goes into the record as it stands, inner space included, so the sync that
    // follows finds both sides equal and leaves the field alone.
    expect(model.liveAddress).toBe('杭州 滨江');
    expect(field.value).toBe('杭州 滨江');
  });

  it('stops an empty introduction with a red frame that typing removes, then goes on', async () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    const { stepBlock, model } = await openStep();
    const card = screen.getByTestId('create-servant-intro');
    await tap(page().getByRole('button', { name: '保存并下一步' }));
    expect(toast).toHaveBeenCalledWith('请输入自我介绍');
    // The flag is shown as a data attribute that is missing when unset, hence the comparison with
    // undefined after typing rather than with 'false'.
    expect(card.dataset.selected).toBe('true');
    expect(stepBlock).not.toHaveBeenCalled();

    const field = within(card).getByPlaceholderText('介绍自己的信息，不超过1000字');
    fireEvent.change(field, { target: { value: '做事细心，会做川菜' } });
    await settle();
    expect(card.dataset.selected).toBeUndefined();
    expect(model.intro).toBe('做事细心，会做川菜');
    await tap(page().getByRole('button', { name: '保存并下一步' }));
    expect(stepBlock).toHaveBeenCalledWith(true);
    await tap(page().getByRole('button', { name: '返回上一步' }));
    expect(stepBlock).toHaveBeenLastCalledWith(false);
  });
});

describe('the other labels', () => {
  it('has no card until a chip is tapped; a chip adds and removes its row', async () => {
    const { model } = await openStep();
    expect(screen.queryByTestId('create-servant-other')).toBeNull();
    expect(chip('父母情况').getAttribute('aria-pressed')).toBe('false');

    await tap(chip('父母情况'));
    expect(chip('父母情况').getAttribute('aria-pressed')).toBe('true');
    expect(other().getByText('其他标签')).toBeTruthy();
    expect(other().getByRole('radio', { name: '不需要照顾' }).getAttribute('aria-checked')).toBe('true');
    // Adding the item already writes its starting value 2, so the record is filled before any
    // radio is touched.
    expect(model.hasParents).toBe(2);
    await tap(other().getByRole('radio', { name: '需要照顾' }));
    expect(model.hasParents).toBe(1);
    expect(other().getByRole('radio', { name: '需要照顾' }).getAttribute('aria-checked')).toBe('true');

    await tap(chip('父母情况'));
    expect(screen.queryByTestId('create-servant-other')).toBeNull();
    // Removal resets the value to undefined, not to 2. A remaining 2 would bring the item back the
    // next time the record is read.
    expect(model.hasParents).toBeUndefined();
  });

  it('shows the rows in tap order; the last item hides its separator lines', async () => {
    await openStep();
    await tap(chip('接受宠物'));
    await tap(chip('子女情况'));
    const card = screen.getByTestId('create-servant-other');
    const rowTitles = within(card)
      .getAllByText(/^(接受宠物|子女数量|子女情况)$/)
      .map((el) => el.textContent);
    // Pets come first because they were tapped first, although the fixed item order puts children
    // before pets. That fixed order applies only when the items are drawn from a record. The
    // children item yields two rows, which makes three titles for two chips.
    expect(rowTitles).toEqual(['接受宠物', '子女数量', '子女情况']);
    expect(other().getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('true');
    // only the pets row, which is not last, draws its line
    expect(card.querySelectorAll('.adm-divider')).toHaveLength(1);
  });

  it('picks the languages and the religion into the record; removal clears code and name', async () => {
    const { model } = await openStep();
    await tap(chip('精通语言'));
    await tap(chip('宗教信仰'));
    await tap(other().getByRole('button', { name: '粤语' }));
    await tap(other().getByRole('button', { name: '英语' }));
    await tap(other().getByRole('button', { name: '佛教' }));
    // Cantonese was tapped first, yet English leads: setLanguage filters the option list by what
    // is chosen, so codes and names follow the list's order and stay aligned with each other.
    expect([model.language, model.languageList]).toEqual(['20120002,20120006', ['英语', '粤语']]);
    expect([model.religious, model.religiousName]).toEqual(['20080002', '佛教']);
    await tap(chip('宗教信仰'));
    await tap(chip('精通语言'));
    expect([model.religious, model.religiousName, model.language, model.languageList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await tap(chip('宗教信仰'));
    // Adding the item again must not show the old choice, so the removal also has to clear
    // isSelect on the options, not just the record's fields.
    expect(other().getByRole('button', { name: '佛教' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps an occupation of its own in the spouse field; a chip counts only with the field empty', async () => {
    // This occupation matches no listed option, so it goes into the text field. The row is there
    // without a chip tap because the record already holds a value.
    const { model } = await openStep(new AuntModel({ spouseSkill: '司机' }));
    const field = other().getByRole('textbox');
    expect((field as HTMLInputElement).value).toBe('司机');
    await tap(other().getByRole('button', { name: '退休' }));
    expect(model.spouseSkill).toBe('司机');
    fireEvent.change(field, { target: { value: '' } });
    await settle();
    // With the field emptied, the option tapped earlier takes effect. It had stayed selected while
    // the typed text took precedence.
    expect(model.spouseSkill).toBe('退休');
    fireEvent.change(field, { target: { value: '自由' } });
    await settle();
    expect((field as HTMLInputElement).value).toBe('自由');
    expect(model.spouseSkill).toBe('自由');
  });
});

describe('the height and weight pickers', () => {
  it('open at 160 cm while unset; the height stays unset until a pick', async () => {
    const { model } = await openStep();
    await tap(chip('身高'));
    expect(other().getByRole('button', { name: '身高：请选择身高' })).toBeTruthy();
    await tap(other().getByRole('button', { name: /^身高：/ }));
    // The start index is 160 - 140 = 20, counted from the lowest height offered. Opening the sheet
    // writes nothing, as the next check shows.
    expect(sheet().getByText('160').getAttribute('data-selected')).toBe('true');
    expect(model.height).toBeUndefined();
    await tap(sheet().getByText('175'));
    await tap(sheet().getByRole('button', { name: '确定' }), 250);
    expect(model.height).toBe(175);
    expect(other().getByRole('button', { name: '身高：175cm' })).toBeTruthy();
  });

  it('after a record swap the picker opens at the new record, not at the last pick', async () => {
    await openStep(new AuntModel({ height: 150 }));
    await tap(other().getByRole('button', { name: '身高：150cm' }));
    await tap(sheet().getByText('152'));
    await tap(sheet().getByRole('button', { name: '确定' }), 250);
    const entry = HiNav.current()!;
    const frame = entry.registry.get(CREATE_SERVANT_KEY) as unknown as CreateServantActions;
    // Only the frame's reference changes here. The step keeps the old record until getAuntModel
    // runs, which also raises the readings count so that the rows and their pickers start afresh
    // instead of at 152.
    frame.state.auntModel = new AuntModel({ height: 181 });
    act(() => (entry.logics.values().next().value as CreateServantPersonalInfoLogic).getAuntModel());
    await settle();
    await tap(other().getByRole('button', { name: '身高：181cm' }));
    expect(sheet().getByText('181').getAttribute('data-selected')).toBe('true');
  });

  // Columns are the case name, the stored fields, the row title, the text shown and the picker's
  // starting value. For 112.4 the row shows 112kg, while the start is clamped to 90, index 50.
  it.each<[string, Partial<AuntModel>, string, string, string]>([
    ['a height above the range', { height: 203 }, '身高', '203cm', '190'],
    ['a height below the range', { height: 95 }, '身高', '95cm', '140'],
    ['a weight above the range', { weight: 112.4 }, '体重', '112kg', '90'],
    ['a weight below the range', { weight: 35 }, '体重', '35kg', '40'],
    ['a weight in the range', { weight: 70 }, '体重', '70kg', '70'],
  ])(
    '%s is shown as stored and opens the picker at the nearest value',
    async (_, fields, title, shown, start) => {
      const model = Object.assign(new AuntModel(), fields);
      const before = { ...fields };
      await openStep(model);
      await tap(other().getByRole('button', { name: `${title}：${shown}` }));
      expect(sheet().getByText(start).getAttribute('data-selected')).toBe('true');
      await tap(sheet().getByRole('button', { name: '取消' }), 250);
      // Cancelling must leave the stored value untouched, so 112.4 is neither rounded nor clamped
      // in the record.
      expect(model).toMatchObject(before);
    },
  );

  it('an unset weight opens at 55 kg and a pick stores the number', async () => {
    const { model } = await openStep();
    await tap(chip('体重'));
    await tap(other().getByRole('button', { name: /^体重：/ }));
    expect(sheet().getByText('55').getAttribute('data-selected')).toBe('true');
    await tap(sheet().getByText('48'));
    await tap(sheet().getByRole('button', { name: '确定' }), 250);
    // The wheel's values are strings, so this strict comparison also proves that the pick was
    // converted to a number.
    expect(model.weight).toBe(48);
    expect(other().getByRole('button', { name: '体重：48kg' })).toBeTruthy();
  });
});
