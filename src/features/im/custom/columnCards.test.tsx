/*
 * Draws column cards from raw attachments through IMCustomMessage and checks their rows, lines,
 * titles, badges and labels. Before each test a handler that records links is installed in
 * IMCardLinks with a new array, so a tap is judged by what landed in that array. Type 8 gives the
 * servant column and type 9 the demand column.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/jsonFields';
import type { IMMessage } from '../../../platform/im/IMService';
import { IMCardLinks } from '../models/IMCardLinks';
import { DEMAND_COLUMN_TITLE, MORE_TEXT, piecesOf, SERVANT_COLUMN_TITLE } from './columnCards';
import { IMCustomMessage } from './IMCustomMsgWidget';

const BASE = 'https://link.tesmorplavin.com/app';
/**
 * The number goes into both title and url, so a test can tell which row was tapped; fields in
 * "over" are spread last and win over the defaults.
 */
const entry = (i: number, over: JsonMap = {}): JsonMap => ({
  title: `条目${i}`,
  url: `${BASE}?action=recServant/detail&param={"id":"rc${i}","p1":"1"}`,
  ...over,
});

function draw(attachment: JsonMap) {
  const message: IMMessage = {
    messageClientId: 'c1',
    sessionId: 'im_2001',
    sessionType: 'p2p',
    fromAccount: 'im_2001',
    messageType: 'custom',
    text: '[推荐栏]',
    attachment,
    createTime: 1,
    status: 'success',
  };
  return render(<IMCustomMessage message={message} isSelf={false} />);
}

let opened: string[];
beforeEach(() => {
  opened = [];
  IMCardLinks.install((link) => void opened.push(link));
});

/**
 * Counts lines by the class antd-mobile gives its divider; a separator with other markup would
 * make this count 0.
 */
const separators = () => document.querySelectorAll('.adm-divider').length;

describe('column cards', () => {
  it('with a link and no entries show the title and "查看更多" only; the button opens the column', () => {
    const url = `${BASE}?action=recServant/list&param={"id":"col1"}`;
    draw({ type: 8, title: '金牌阿姨', url });
    expect(screen.queryAllByTestId('im-column-row')).toHaveLength(0);
    fireEvent.click(screen.getByText(MORE_TEXT));
    expect(opened).toEqual([url]);
  });

  it('without a link show no button, and the rows still open their own links', () => {
    // The url is a single space, which counts as no link, so the button is left out.
    draw({ type: 9, title: '高薪', url: ' ', item: [entry(1), entry(2)] });
    expect(screen.queryByText(MORE_TEXT)).toBeNull();
    fireEvent.click(screen.getAllByTestId('im-column-row')[1]);
    expect(opened).toEqual([entry(2).url]);
  });

  // The number of lines is one less than the number of rows: five rows have four lines, and a lone
  // row has none.
  it.each([
    [1, 0],
    [5, 4],
    [10, 9],
  ])('%s entries draw that many rows with a line under every row but the last (%s)', (n, lines) => {
    draw({ type: 8, title: 'x', item: Array.from({ length: n }, (_, i) => entry(i)) });
    expect(screen.getAllByTestId('im-column-row')).toHaveLength(n);
    expect(separators()).toBe(lines);
  });

  // An absent title and a null one both take the column's default, but an empty text is a title of
  // its own and stays empty.
  it.each<[JsonMap, string]>([
    [{ type: 8 }, SERVANT_COLUMN_TITLE],
    [{ type: 9, title: null }, DEMAND_COLUMN_TITLE],
    [{ type: 8, title: '' }, ''],
  ])('the title of %j is %j', (attachment, title) => {
    const { container } = draw(attachment);
    expect(container.querySelector('.columnTitle')?.textContent).toBe(title);
  });

  it.each<[string, JsonMap | undefined, string[]]>([
    ['real name only', { hasIdentity: 1, hasMemberShip: 0 }, ['实名']],
    ['both', { hasIdentity: 1, hasMemberShip: 1 }, ['实名', '会员']],
    ['a missing key counts as not 1', { hasMemberShip: 1 }, ['会员']],
    ['no ext', undefined, []],
  ])('servant badges: %s', (_n, ext, badges) => {
    draw({ type: 8, item: [entry(1, ext ? { ext } : {})] });
    // Pictures with an empty alt are dropped, so only the badges, which carry a text, are
    // compared.
    expect(
      screen
        .queryAllByRole('img')
        .map((i) => i.getAttribute('alt'))
        .filter((a) => a !== ''),
    ).toEqual(badges);
  });

  it('chips and labels leave blank pieces out', () => {
    expect(piecesOf('做饭、 、早教、')).toEqual(['做饭', '早教']);
    expect(piecesOf('  ')).toEqual([]);
    draw({ type: 9, item: [entry(1, { subTitle3: '做饭、、早教' })] });
    const labels = screen.getByTestId('hi-status-extend').querySelectorAll('.extendLabel');
    expect([...labels].map((l) => l.textContent?.trim())).toEqual(['做饭', '早教']);
  });
});
