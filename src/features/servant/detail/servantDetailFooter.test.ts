/*
 * Checks the footer content computed for a servant and a tab index, without rendering anything. A
 * table covers own servants on all five tabs and other servants with varying favourite state and
 * phone number; a second test pins the button types and sizes.
 */
import { describe, expect, it } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { servantDetailFooterContent } from './servantDetailFooter';

const aunt = (json: Record<string, unknown>) => AuntModel.fromJson(json);

describe('footer contents', () => {
  // Each row gives the case name, the record, the tab, the left titles, the button titles and the
  // small top button. A number of blanks counts as none, and tab 3 still has a footer when the
  // servant is not own.
  it.each([
    ['own, 简历详情', { myServant: true }, 0, ['编辑', '背调', '分享'], ['打电话'], null],
    ['own, 跟进记录', { myServant: true }, 1, ['转交', '收款'], ['新增回访'], null],
    ['own, 匹配合单', { myServant: true }, 2, null, null, null],
    ['own, 档期/备注', { myServant: true }, 3, null, null, null],
    ['own, 服务记录', { myServant: true }, 4, null, null, null],
    [
      'other, not a favourite, with a number',
      { servicePersonalMobile: '139' },
      0,
      ['背调', '分享', '收藏'],
      ['联系Plavin'],
      '联系阿姨',
    ],
    [
      'other, a favourite, without a number',
      { collect: true },
      0,
      ['背调', '分享', '已收藏'],
      ['联系Plavin'],
      null,
    ],
    [
      'other, blank number, any tab',
      { servicePersonalMobile: '  ' },
      3,
      ['背调', '分享', '收藏'],
      ['联系Plavin'],
      null,
    ],
  ])('%s', (_, json, tab, left, buttons, top) => {
    const content = servantDetailFooterContent(aunt(json), tab);
    // A null in the left column stands for no footer at all, so the remaining columns are not
    // looked at.
    if (left === null) {
      expect(content).toBeNull();
      return;
    }
    expect(content!.leftTitles).toEqual(left);
    expect(content!.buttons.map((b) => b.title)).toEqual(buttons);
    // An absent top button is undefined, while the table writes null.
    expect(content!.topButton?.title ?? null).toBe(top);
  });

  it('buttons: own actions main, the chat secondary, "联系阿姨" the small brown one', () => {
    const own = servantDetailFooterContent(aunt({ myServant: true }), 1)!;
    expect(own.buttons[0]).toMatchObject({ btnType: HiButtonType.Main, btnSize: HiButtonSize.Size_44 });
    const other = servantDetailFooterContent(aunt({ servicePersonalMobile: '139' }), 0)!;
    expect(other.buttons[0]!.btnType).toBe(HiButtonType.Secondary);
    expect(other.topButton).toMatchObject({ btnType: HiButtonType.Brown, btnSize: HiButtonSize.Size_28 });
  });
});
