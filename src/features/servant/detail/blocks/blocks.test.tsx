/*
 * Checks the small building blocks of the detail page by rendering each one alone and reading
 * text, test ids and callbacks. Table-driven cases cover the branches on ownership, status, empty
 * lists and default props. Two helpers supply the data: `prepared` makes a servant record ready to
 * render and `rows` makes label rows from pairs. Expected strings are joined without gaps, because
 * textContent runs neighbouring elements together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { buildServantDetailRedPoint, ServantDetailCard } from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import { AuntBaseInfoWidget } from './AuntBaseInfoWidget';
import { AuntPhotosWidget } from './AuntPhotosWidget';
import {
  backgroundCheckBadge,
  ServantDetailAuntInfoWidget,
  ServantDetailAuntInfoWidgetType,
} from './ServantDetailAuntInfoWidget';
import { ServantDetailInsurance } from './ServantDetailInsurance';
import { ServantDetailIntroduction } from './ServantDetailIntroduction';
import { ServantSnapshotBasicInfoWidget } from './ServantSnapshotBasicInfoWidget';

/**
 * Used as a `jobWantedList` entry, which gives a record a work type of its own.
 */
const NANNY = { workTypeId: '20040001', workTypeName: '保姆', minSalary: '6500', maxSalary: '7500' };

function prepared(json: Record<string, unknown>): AuntModel {
  // The spread comes last, so a case can override the default name and sex.
  const a = AuntModel.fromJson({ servicePersonalName: '陈美华', sex: 2, ...json });
  // Runs before rendering because the block reads prepared fields such as the fact list; the badge
  // table below needs raw fields only and skips it.
  a.prepareMyServantModel('');
  return a;
}

const rows = (...pairs: [string, string][]) =>
  pairs.map(([title, subTitle]) => new HiLabelModel({ title, subTitle }));

describe('ServantDetailTitleWidget', () => {
  it('"More" without a callback shows the more text and the arrow; a tap does nothing', () => {
    render(
      <ServantDetailTitleWidget type={ServantDetailTitleType.More} title="跟进记录" moreText="查看更多" />,
    );
    const row = screen.getByTestId('detail-title-row');
    expect(row.textContent).toBe('跟进记录查看更多');
    expect(row.querySelector('img')).not.toBeNull();
    // With no `onTap` the row's optional call does nothing, so the click must pass without
    // throwing.
    fireEvent.click(row);
  });

  it.each([
    [ServantDetailTitleType.OnlyTitle, '', false],
    [ServantDetailTitleType.Widget, '（选填）', true],
  ])('%s shows nothing on the right; subtitle %j; border %s', (type, sub, border) => {
    // `moreText` is given here on purpose: the exact text match below shows that these two types
    // leave it out.
    const onTap = vi.fn();
    render(
      <ServantDetailTitleWidget
        type={type}
        title="基本信息"
        subTitle={sub}
        moreText="更多"
        showBorder={border}
        onTap={onTap}
      />,
    );
    const row = screen.getByTestId('detail-title-row');
    expect(row.textContent).toBe('基本信息' + sub);
    // Counts spans nested in the title line: the title alone gives 1, with a subtitle 2. The
    // border span is a direct child of the row's div and is not counted.
    expect(row.querySelectorAll('span span')).toHaveLength(sub ? 2 : 1);
    expect(screen.queryByTestId('title-border') !== null).toBe(border);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ServantDetailAuntInfoWidget', () => {
  // Status 3 appears with both owners to pin down the ownership rule, and 17 stands for a status
  // without a bundled picture.
  it.each([
    [
      'own, status 3',
      { myServant: true, backgroundCheckStatus: 3 },
      'images/servant_detail_background_3.png',
    ],
    ["another's, status 3", { myServant: false, backgroundCheckStatus: 3 }, null],
    [
      "another's, status 2",
      { myServant: false, backgroundCheckStatus: 2 },
      'images/servant_detail_background_2.png',
    ],
    ['own, none', { myServant: true }, null],
    ['own, a status without a picture', { myServant: true, backgroundCheckStatus: 17 }, null],
  ])('background-check badge: %s', (_, json, badge) => {
    // The fallback to null lets cases with and without a badge share one comparison.
    expect(backgroundCheckBadge(AuntModel.fromJson(json))?.badge ?? null).toBe(badge);
  });

  it('the detail kind shows the badges; the snapshot kind neither', () => {
    const a = prepared({
      myServant: true,
      backgroundCheckStatus: 2,
      hasMemberShip: 1,
      jobWantedList: [NANNY],
    });
    const { unmount } = render(<ServantDetailAuntInfoWidget aunt={a} />);
    expect(screen.getByTestId('check-badge').dataset.name).toBe('images/servant_detail_background_2.png');
    expect(screen.getByTestId('member-badge')).toBeTruthy();
    // `screen` searches the whole document, so the first render has to go before the absence of
    // badges can be checked.
    unmount();
    render(<ServantDetailAuntInfoWidget aunt={a} type={ServantDetailAuntInfoWidgetType.snapshot} />);
    expect(screen.queryByTestId('check-badge')).toBeNull();
    expect(screen.queryByTestId('member-badge')).toBeNull();
  });

  it('only age and years: two facts, one separator; no wishes: no chips', () => {
    render(<ServantDetailAuntInfoWidget aunt={prepared({ age: 47, workYear: 8 })} />);
    const facts = screen.getByTestId('aunt-info-facts');
    // Age 47 and 8 working years make two facts; the separator is skipped before the first, which
    // leaves one.
    expect(facts.textContent).toBe('年龄47岁经验8年');
    expect(within(facts).getAllByTestId('fact-sep')).toHaveLength(1);
    expect(screen.queryByTestId('aunt-info-work-types')).toBeNull();
  });

  it("nothing known: no facts line at all; the given work types win over the record's", () => {
    const onPhoto = vi.fn();
    render(
      <ServantDetailAuntInfoWidget
        aunt={prepared({ jobWantedList: [NANNY], avatarImg: 'https://x/a.png' })}
        workTypeIds={['20040005']}
        avatarClickBlock={onPhoto}
      />,
    );
    expect(screen.queryByTestId('aunt-info-facts')).toBeNull();
    // The record carries 20040001, so seeing only the name for 20040005 proves that the prop
    // replaces the record's types and does not add to them.
    expect(screen.getByTestId('aunt-info-work-types').textContent).toBe('钟点工');
    fireEvent.click(screen.getByTestId('aunt-info-photo'));
    expect(onPhoto).toHaveBeenCalledWith('https://x/a.png');
  });
});

describe('AuntBaseInfoWidget', () => {
  // Null and an empty array are both tried as later groups, since either must leave no line
  // behind.
  it.each([
    ['one group', rows(['学历', '初中']), [], null, 1],
    ['empty later groups', rows(['学历', '初中']), [], [], 1],
    ['three groups', rows(['a', '1']), rows(['b', '2']), rows(['c', '3'], ['d', '4']), 3],
  ])('%s: a separator only before a group with rows', (_, a, b, c, groups) => {
    render(<AuntBaseInfoWidget list={a} list2={b} list3={c} />);
    const box = screen.getByTestId('aunt-base-info-widget');
    expect(within(box).getAllByTestId('base-info-group')).toHaveLength(groups);
    // Each group after the first brings one divider, so three groups give two and a single group
    // gives none.
    expect(box.querySelectorAll('.adm-divider')).toHaveLength(groups - 1);
  });

  it('a row reads title, full-width colon, value', () => {
    render(<AuntBaseInfoWidget list={rows(['常住地址', '杭州市拱墅区'])} />);
    expect(screen.getByTestId('base-info-group').textContent).toBe('常住地址：杭州市拱墅区');
  });
});

describe('ServantSnapshotBasicInfoWidget', () => {
  it('shows only the facts that are known, with the wide titles', () => {
    render(
      <ServantSnapshotBasicInfoWidget
        aunt={AuntModel.fromJson({ sex: 1, height: 172, weight: 60.6, age: 40 })}
      />,
    );
    const text = screen.getByTestId('base-info-group').textContent;
    // The weight 60.6 is rounded to 61, and the age of 40 is absent because this card has no row
    // for it.
    expect(text).toBe('性       别：男身       高：172cm体       重：61kg');
    expect(screen.getByTestId('servant-detail-card').textContent).toContain('基本信息');
  });

  it('a record without any of them leaves the card empty', () => {
    // Age and province are known but have no row here, so the group is still rendered, with no
    // text in it.
    render(<ServantSnapshotBasicInfoWidget aunt={AuntModel.fromJson({ age: 40, provinceName: '安徽省' })} />);
    expect(screen.getByTestId('base-info-group').textContent).toBe('');
  });
});

describe('small cards', () => {
  // Undefined triggers the default of 100 lines, whereas 3 is passed through.
  it.each([
    [undefined, 100],
    [3, 3],
  ])('the introduction is cut after %s lines (%i)', (lines, clamp) => {
    render(<ServantDetailIntroduction text="很长的介绍" maxLines={lines} />);
    // The DOM returns style values as strings, hence the conversion.
    expect(screen.getByTestId('servant-intro').style.webkitLineClamp).toBe(String(clamp));
  });

  it('an absent introduction shows an empty text under its title', () => {
    render(<ServantDetailIntroduction text={null} />);
    expect(screen.getByTestId('servant-intro').textContent).toBe('');
    expect(screen.getByText('自我介绍')).toBeTruthy();
  });

  it.each([
    [1, '保单有效'],
    [0, '未购买保险'],
    [2, '未购买保险'],
    [undefined, '未购买保险'],
  ])('insurance status %s reads %s; a tap anywhere reports', (status, text) => {
    const onTap = vi.fn();
    render(<ServantDetailInsurance insuranceStatus={status} onTap={onTap} />);
    expect(screen.getByTestId('insurance-state').textContent).toBe(text);
    // Both clicks land on chips inside the card and bubble up to it, so two calls are expected.
    fireEvent.click(screen.getByText('购买保险'));
    fireEvent.click(screen.getByText('保险'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a photo tap reports the whole list and the position from 0', () => {
    const onTap = vi.fn();
    const photos = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png', 'https://x/4.png'];
    render(<AuntPhotosWidget photos={photos} onTap={onTap} />);
    const cells = screen.getAllByTestId('aunt-photo');
    expect(cells).toHaveLength(4);
    // The fourth cell is at index 3, which also lies on the second row of three; the position
    // therefore counts through the whole list and not within a row.
    fireEvent.click(cells[3]!);
    expect(onTap).toHaveBeenCalledWith(photos, 3);
  });
});

describe('card and timeline marker', () => {
  it('the card holds the title row above its content', () => {
    render(
      <ServantDetailCard titleWidget={<span>标题</span>}>
        <span>内容</span>
      </ServantDetailCard>,
    );
    expect(screen.getByTestId('servant-detail-card').textContent).toBe('标题内容');
  });

  // A lone row has no neighbour to connect to and draws no line. Among three rows the first and
  // last get 6 dashes and the middle one 9.
  it.each([
    [0, 1, null],
    [0, 3, 6],
    [1, 3, 9],
    [2, 3, 6],
  ])('row %i of %i: dashes %s', (index, count, dashes) => {
    render(buildServantDetailRedPoint(index, count, 'images/servant_detail_appraisal_pass.png'));
    const line = screen.queryByTestId('timeline-line');
    if (dashes === null) expect(line).toBeNull();
    else expect(line!.querySelector('[data-testid="hi-separator"]')!.children).toHaveLength(dashes);
    // The marker image is expected in every case, including the one without a line.
    expect(screen.getByTestId('timeline-marker').querySelector('img')).not.toBeNull();
  });
});
