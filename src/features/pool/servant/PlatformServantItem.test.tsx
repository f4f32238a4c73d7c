/*
 * Renders pool rows, the larger summary and the picker cell from real servant records, then checks
 * their visible text and what taps do. The aunt helper builds and prepares a record, row mounts it
 * and hands back the row's element, and the tests query inside that element. Navigation, photo
 * preview and the favourite request are replaced by spies, while the notification centre and the
 * toast are the real shared ones. That shared state is why mocks and the 'test' observer are
 * cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { HiScreen } from '../../../core/util/HiScreen';
import { CollectNet } from '../../../records/demand/CollectNet';
import { AuntModel } from '../../../records/servant/AuntModel';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';
import { AuntInfoBigWidget } from './AuntInfoBigWidget';
import { PlatformAuntChooseCell } from './PlatformAuntChooseCell';
import { PlatformServantItem } from './PlatformServantItem';

afterEach(() => {
  vi.restoreAllMocks();
  // The centre outlives a test, so an observer left under this key would go on hearing posts made
  // by later tests.
  HiNotificationCenter.shared.removeOfKey('test');
});

const ZWSP = /\u200b/g;
/**
 * Drops zero-width spaces from the rendered text so expectations can be written as plain strings;
 * a missing element gives an empty string.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(ZWSP, '');

/**
 * The first wish, shown when no work type is chosen: canLive 1 gives "住家" in the title, the two
 * salaries give "6500-7500元", and the two labels become the skill chips.
 */
const NANNY = {
  workTypeId: '20040001',
  workTypeName: '保姆',
  canLive: 1,
  minSalary: '6500',
  maxSalary: '7500',
  labels: [
    { labelId: '201100010005', labelName: '煲汤', type: 1 },
    { labelId: '201100010009', labelName: '辅助带孩子', type: 1 },
  ],
};
/**
 * The contrasting wish: canLive 2 with daily times gives "白班 08:00-18:00", and the empty label
 * list leaves the skill line out.
 */
const HOURLY = {
  workTypeId: '20040005',
  workTypeName: '钟点工',
  canLive: 2,
  dailyServiceStartTime: '08:00',
  dailyServiceEndTime: '18:00',
  minSalary: '3000',
  maxSalary: '3500',
  labels: [],
};

/**
 * Builds a servant with both wishes. The given json is spread last, so it replaces defaults field
 * by field, and an empty jobWantedList removes both wishes.
 */
function aunt(json: Record<string, unknown> = {}, workTypeName = ''): AuntModel {
  const a = AuntModel.fromJson({
    servicePersonalId: 'sp3005',
    servicePersonalName: '梁雪梅',
    sex: 2,
    age: 40,
    provinceName: '广东省',
    workYear: 8,
    hasMemberShip: 2,
    collect: false,
    zobrelAccid: 'im_9001',
    companyName: '上海家佳乐家政服务有限公司',
    zobrelName: '钱慧',
    avatarImg: 'https://img.example.com/a.jpg',
    jobWantedList: [NANNY, HOURLY],
    ...json,
  });
  // Runs before rendering because the rows are drawn from a prepared record; the name given here
  // has to match the workTypeId passed to the row.
  a.prepareMyServantModel(workTypeName);
  return a;
}

/**
 * Finds the row by the servant's id, so two rows mounted in one test need different ids, or the
 * lookup throws on the double match.
 */
function row(a: AuntModel, props: Partial<Parameters<typeof PlatformServantItem>[0]> = {}) {
  render(<PlatformServantItem aunt={a} {...props} />);
  return screen.getByTestId(`platform-servant-row-${a.servicePersonalId ?? ''}`);
}

/**
 * Button titles in document order, read from the footer alone; getAllByRole throws if the footer
 * has no button.
 */
const buttons = (el: HTMLElement) =>
  within(within(el).getByTestId('platform-servant-footer'))
    .getAllByRole('button')
    .map((b) => text(b));

describe('a pool row', () => {
  it('heads with its work types in wish order, titled with the short name and the wish shown', () => {
    const el = row(aunt());
    const chips = within(within(el).getByTestId('platform-servant-header')).getAllByTestId('hi-status');
    // The chips come from both wishes, 20040001 then 20040005, while the title and salary below
    // describe the first wish alone.
    expect(chips.map(text)).toEqual(['保姆', '钟点工']);
    // The row shortens 梁雪梅 to the surname with 阿姨; the summary test further down expects the full
    // name.
    expect(text(within(el).getByTestId('aunt-title'))).toBe('梁阿姨 住家');
    expect(text(within(el).getByTestId('aunt-base-info'))).toBe('广东人 | 40岁 | 8年经验');
    expect(text(within(el).getByTestId('aunt-salary'))).toBe('6500-7500元');
  });

  it('with a work type chosen it shows that wish, and no skill line when the wish has no skills', () => {
    // The choice is given twice: by name when the record is prepared and by id to the row.
    const el = row(aunt({}, '钟点工'), { workTypeId: '20040005' });
    expect(text(within(el).getByTestId('aunt-title'))).toBe('梁阿姨 白班 08:00-18:00');
    expect(text(within(el).getByTestId('aunt-salary'))).toBe('3000-3500元');
    expect(within(el).queryByTestId('platform-servant-skills')).toBeNull();
  });

  it("the first wish's skills show as chips without a work type", () => {
    const el = row(aunt());
    const skills = within(el).getByTestId('platform-servant-skills');
    expect(within(skills).getAllByTestId('hi-status').map(text)).toEqual(['煲汤', '辅助带孩子']);
  });

  it('a servant without wishes has no header chips and only the name in the title', () => {
    const el = row(aunt({ jobWantedList: [] }));
    // With no wishes workTypeNames returns an empty list and the header renders null, so the
    // element itself is absent rather than empty.
    expect(within(el).queryByTestId('platform-servant-header')).toBeNull();
    expect(text(within(el).getByTestId('aunt-title'))).toBe('梁阿姨');
    expect(within(el).queryByTestId('aunt-salary')).toBeNull();
  });

  it('a member shows the badge and a title 54 narrower', () => {
    // Both rows stay mounted together, hence the ids a and b. The width is read from the inline
    // style, so it is the figure the component set and not a measured one.
    const width = (a: AuntModel) => {
      const el = row(a);
      const w = parseFloat(within(el).getByTestId('aunt-title').style.maxWidth);
      return { badge: within(el).queryByTestId('member-badge') !== null, w };
    };
    const plain = width(aunt({ servicePersonalId: 'a' }));
    const member = width(aunt({ servicePersonalId: 'b', hasMemberShip: 1 }));
    expect(plain.badge).toBe(false);
    expect(member.badge).toBe(true);
    // The 54 goes through HiScreen.w because the layout is scaled to the screen; the close
    // comparison absorbs rounding in the floating-point subtraction.
    expect(plain.w - member.w).toBeCloseTo(HiScreen.w(54));
  });

  // Below 1000 the metres are shown whole, so 850 stays "850米"; 12345 is divided by 1000 and cut
  // to one decimal, "12.3公里".
  it.each<[string, number | undefined, string | null]>([
    ['under a kilometre in metres', 850, '850米'],
    ['from a kilometre on in kilometres', 12345, '12.3公里'],
    ['no distance, no text', undefined, null],
  ])('distance: %s', (_name, distance, shown) => {
    const el = row(aunt({ distance }));
    const d = within(el).queryByTestId('platform-servant-distance');
    // Keeps an absent element (null) apart from one that is present with empty text.
    expect(d === null ? null : text(d)).toBe(shown);
  });

  // The call button depends on canCallServant; the two-blank number shows that blanks count as no
  // number.
  it.each<[string, string | undefined, string[]]>([
    ['with a mobile', '13816650063', ['收藏', '联系Plavin', '联系阿姨']],
    ['without a mobile', undefined, ['收藏', '联系Plavin']],
    ['with a blank mobile', '  ', ['收藏', '联系Plavin']],
  ])('buttons %s', (_name, mobile, shown) => {
    expect(buttons(row(aunt({ servicePersonalMobile: mobile })))).toEqual(shown);
  });

  it("by default a tap opens the servant's detail and the photo opens full screen", () => {
    // Both spies resolve at once, so the default handlers run without opening a page or the
    // gallery.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const preview = vi.spyOn(HiPhotoPreview, 'single').mockResolvedValue(undefined);
    const el = row(aunt());
    fireEvent.click(within(el).getByTestId('aunt-avatar'));
    expect(preview.mock.calls.map(([p]) => p.url)).toEqual(['https://img.example.com/a.jpg']);
    // Checked before the title is tapped: the photo lies inside the clickable row, so a click that
    // bubbled up would already have pushed the detail page.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(within(el).getByTestId('aunt-title'));
    // The row passes the servant alone to openServantDetail, so withRow stays false and the
    // arguments carry just the id.
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', {
      arguments: { service_personal_id: 'sp3005' },
    });
  });

  it('given callbacks take the taps; a button reports its title and the servant, not a row tap', () => {
    const a = aunt({ servicePersonalMobile: '13816650063' });
    const footer = vi.fn();
    const cell = vi.fn();
    const avatar = vi.fn();
    const el = row(a, { footerBtnClickBlock: footer, cellClickBlock: cell, avatarClickBlock: avatar });
    fireEvent.click(within(el).getByText('联系阿姨'));
    fireEvent.click(within(el).getByText('联系Plavin'));
    // The calls are compared as a list, which fixes their order and number as well as the title
    // and servant in each.
    expect(footer.mock.calls).toEqual([
      ['联系阿姨', a],
      ['联系Plavin', a],
    ]);
    // The buttons sit inside the row's own click area, so this fails if the footer lets a click
    // through to the row.
    expect(cell).not.toHaveBeenCalled();
    fireEvent.click(within(el).getByTestId('aunt-avatar'));
    expect(avatar).toHaveBeenCalledWith('https://img.example.com/a.jpg');
    // Clicks the row element itself, which has no inner control to take the tap first.
    fireEvent.click(el);
    expect(cell).toHaveBeenCalledWith(a);
  });
});

describe('the favourite button', () => {
  const likeButton = (el: HTMLElement) => within(el).getByTestId('hi-like-button');

  it('a success shows "已收藏" at once and tells the lists once', async () => {
    // The code '00000' makes the result a success; the refusal below uses '00001' with a message.
    const request = vi
      .spyOn(CollectNet, 'collectServantRequest')
      .mockResolvedValue(new ResultBean('00000', '', null));
    const heard = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, 'test', heard);
    const a = aunt();
    const el = row(a);
    // The async act lets the awaited request and the redraw after it finish before the assertions
    // run.
    await act(async () => fireEvent.click(likeButton(el)));
    // The request carries the flag as it was before the tap, so false here means the servant is
    // being added.
    expect(request).toHaveBeenCalledWith('sp3005', false);
    expect(text(likeButton(el))).toBe('已收藏');
    // The record itself is changed in place, which is how other views holding the same object see
    // the new flag.
    expect(a.collect).toBe(true);
    // One post with the new flag; a second post, or one sent with the old flag, would break the
    // equality.
    expect(heard.mock.calls).toEqual([[{ servicePersonalId: 'sp3005', collect: true }]]);
  });

  it('a refusal shows its message and keeps "收藏"', async () => {
    vi.spyOn(CollectNet, 'collectServantRequest').mockResolvedValue(
      new ResultBean('00001', '收藏对象不存在', null),
    );
    const heard = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, 'test', heard);
    const el = row(aunt());
    await act(async () => fireEvent.click(likeButton(el)));
    expect(HiToast.current.toast?.msg).toBe('收藏对象不存在');
    expect(text(likeButton(el))).toBe('收藏');
    // toggleServantCollect returns before the post when the result is not a success, so lists are
    // not told of a change that did not happen.
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the summary and the picker cell', () => {
  it('the summary titles the full name with the live-in summary of the given work type', () => {
    // The record is prepared without a work type name, so the hourly wish in the title comes from
    // the workTypeId given here.
    render(<AuntInfoBigWidget aunt={aunt()} width={HiScreen.screenWidth()} workTypeId="20040005" />);
    expect(text(screen.getByTestId('aunt-title'))).toBe('梁雪梅 白班 08:00-18:00');
  });

  it('the picker cell shows the mark, the agency and owner, a logo only when set; a tap reports the servant', () => {
    const a = aunt();
    const tap = vi.fn();
    const { rerender } = render(<PlatformAuntChooseCell aunt={a} cellClickBlock={tap} />);
    const cell = screen.getByRole('checkbox');
    expect(cell.getAttribute('aria-checked')).toBe('false');
    expect(cell.textContent).toContain('上海家佳乐家政服务有限公司 ｜ 钱慧');
    expect(screen.queryByTestId('company-logo')).toBeNull();
    // Unlike in a pool row, a tap on the photo here counts as a tap on the cell and reports the
    // servant.
    fireEvent.click(screen.getByTestId('aunt-avatar'));
    expect(tap).toHaveBeenCalledWith(a);

    const chosen = aunt({ companyLogo: 'https://img.example.com/logo.png' });
    // The mark is read from the record's selected flag, so it is set before the cell is drawn
    // again with this record.
    chosen.selected = true;
    rerender(<PlatformAuntChooseCell aunt={chosen} cellClickBlock={tap} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('company-logo')).toBeTruthy();
  });
});
