/*
 * Draws the system-notice card by itself, outside the chat dispatcher, and checks which parts
 * appear for which fields and what a tap hands over. The draw helper passes its fields through
 * HiLabelModel.fromJson, so null and missing values take the same way as in a received notice.
 * Time texts are compared with the output of IMDate.timeFormat, so the format itself is not pinned
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { IMDate } from '../../chat/items/IMIntExt';
import { CustomMessageSystemItem, NOTICE_DETAIL_TEXT } from './CustomMessageSystemItem';

/**
 * Months count from 0, so 11 is December; the date is built in local time.
 */
const TIME = new Date(2026, 11, 27, 9, 5).getTime();
const URL = 'action=demand/detail&param={"id":"d1"}';

function draw(fields: Record<string, unknown>, onTap?: (url: string) => void) {
  return render(
    <CustomMessageSystemItem
      label={HiLabelModel.fromJson({ type: 7, ...fields })}
      time={TIME}
      onTap={onTap}
    />,
  );
}

describe('the system-notice card', () => {
  it('with only a title shows the time line and the title; no footer, taps do nothing', () => {
    const onTap = vi.fn();
    draw({ title: '<p>放假通知</p>' }, onTap);
    expect(screen.getByText(IMDate.timeFormat(TIME))).toBeTruthy();
    expect(screen.getByTestId('notice-title').textContent).toBe('放假通知');
    expect(screen.queryByTestId('notice-footer')).toBeNull();
    expect(screen.queryByTestId('notice-header')).toBeNull();
    fireEvent.click(screen.getByTestId('system-notice'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // The default title is markup too, so finding a p inside the title element shows that it was
  // drawn as a snippet, in the same place as a real title.
  it.each([null, '', '   '])('a blank title (%j) reads 系统通知 in the title style', (title) => {
    draw({ title });
    const t = screen.getByTestId('notice-title');
    expect(t.querySelector('p')?.textContent).toBe('系统通知');
  });

  // The logo sits inside the header, so a blank source hides it even when a logo address is given,
  // as in the third case.
  it.each([
    { subTitle: '平台公告', labelId: 'https://img.example.com/l.png', header: true, logo: true },
    { subTitle: '平台公告', labelId: null, header: true, logo: false },
    { subTitle: ' ', labelId: 'https://img.example.com/l.png', header: false, logo: false },
  ])(
    'source "$subTitle" with logo $labelId: header $header, logo $logo',
    ({ subTitle, labelId, header, logo }) => {
      draw({ title: '<p>t</p>', subTitle, labelId });
      expect(screen.queryByTestId('notice-header') !== null).toBe(header);
      expect(screen.queryByTestId('notice-logo') !== null).toBe(logo);
    },
  );

  // The icon's place depends on the body text: alone it is a picture of its own, next to text it
  // is a thumb. A body of spaces counts as none.
  it.each([
    { desc: null, icon: 'https://img.example.com/p.png', picture: true, thumb: false },
    { desc: '<p>正文</p>', icon: 'https://img.example.com/p.png', picture: false, thumb: true },
    { desc: '<p>正文</p>', icon: null, picture: false, thumb: false },
    { desc: ' ', icon: null, picture: false, thumb: false },
  ])('body of desc $desc and icon $icon', ({ desc, icon, picture, thumb }) => {
    draw({ title: '<p>t</p>', desc, icon });
    expect(screen.queryByTestId('notice-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('notice-thumb') !== null).toBe(thumb);
    // A missing element gives undefined, which is what the rows with a null or blank desc expect.
    expect(screen.queryByTestId('notice-desc')?.textContent).toBe(desc?.trim() ? '正文' : undefined);
  });

  it.each(['time', 'header', 'title', 'desc', 'footer'])('a tap on the %s hands exactly the url', (part) => {
    const onTap = vi.fn();
    draw({ title: '<p>标题</p>', subTitle: '需求提醒', desc: '<p>正文</p>', url: URL }, onTap);
    expect(screen.getByText(NOTICE_DETAIL_TEXT)).toBeTruthy();
    // Each target is a function, so only the part under test is looked up; parts are found by text
    // and the click bubbles to the card.
    const target = {
      time: () => screen.getByText(IMDate.timeFormat(TIME)),
      header: () => screen.getByText('需求提醒'),
      title: () => screen.getByText('标题'),
      desc: () => screen.getByText('正文'),
      footer: () => screen.getByText(NOTICE_DETAIL_TEXT),
    }[part]!;
    fireEvent.click(target());
    // The nested array pins one call with one argument, so a tap handled twice would fail.
    expect(onTap.mock.calls).toEqual([[URL]]);
  });

  it('a link inside the body is not followed: the tap gives the notice url', () => {
    const onTap = vi.fn();
    draw(
      {
        desc: '<p><a href="https://evil.example.com">别处</a><img src="x" onerror="window.__noticeHit=1"></p>',
        url: URL,
      },
      onTap,
    );
    // The sanitiser moves the href to a data attribute, and the card gives its snippets no link
    // handler, so the click bubbles up and yields the notice's url.
    const a = screen.getByText('别处');
    expect(a.hasAttribute('href')).toBe(false);
    fireEvent.click(a);
    expect(onTap.mock.calls).toEqual([[URL]]);
    expect((window as { __noticeHit?: number }).__noticeHit).toBeUndefined();
    expect(screen.getByTestId('notice-desc').querySelector('[onerror]')).toBeNull();
  });
});
