/*
 * Checks the information widget of one's own demand: which rows stand above the base rows, when
 * the dividing line appears, and how long duties fold and unfold. Folding depends on measured
 * height, which jsdom doesn't provide, so a stub derives it from the text length. Each case builds
 * a demand from JSON, prepares it and renders the widget alone, without the page around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandDetailInfoWidget } from './DemandDetailInfoWidget';

// A small layout for jsdom, which lays nothing out: 16 characters a line, 24 px a line.
const PER_LINE = 16;
const LINE = 24;
beforeEach(() => {
  // Height follows from the element's current text: 40 characters without a break need ceil(40 /
  // 16) = 3 lines, so 72 px. An empty line still counts as one, and Array.from counts code points
  // instead of UTF-16 units.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const lines = (this.textContent ?? '')
      .split('\n')
      .reduce((n, l) => n + Math.max(1, Math.ceil(Array.from(l).length / PER_LINE)), 0);
    return lines * LINE;
  });
});
// Puts the real offsetHeight getter back after each test, so the stub doesn't reach beyond it.
afterEach(() => vi.restoreAllMocks());

/**
 * Must stay longer than six lines of the stub layout, 6 × 16 = 96 characters, or nothing would
 * fold.
 */
const LONG_DUTIES =
  '预产期下个月中旬，二胎，需要有高龄产妇护理经验，会催乳和产后恢复。宝妈头胎是剖腹产，这次计划顺产，' +
  '希望阿姨提前一周到家熟悉环境。主要负责宝妈和宝宝的日常护理：做月子餐，口味清淡；宝宝洗澡、抚触、' +
  '脐带护理，夜里喂奶和换尿布。宝宝和宝妈的衣物需要手洗，有母婴护理师证优先。';

/** A demand as the detail page hands it over. */
function demand(json: Record<string, unknown>): DemandModel {
  // The case's fields are spread last, so they win over the defaults.
  const d = DemandModel.fromJson({ demandId: 'dm1', myDemand: true, remark: '面试前先发简历', ...json });
  d.prepareMyDemandListModel();
  return d;
}

const PLACE = {
  provinceName: '浙江省',
  cityName: '杭州市',
  adName: '滨江区',
  address: '江南大道3850号',
  locationDetail: '东方郡',
};

/**
 * True when b comes after a in the document. The result is a bit mask that may carry other bits
 * too, so the one bit is tested instead of comparing the whole value.
 */
const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('the information page of a demand', () => {
  it.each([
    {
      case: 'labels and long duties',
      json: {
        workTypeId: '20040002',
        jobDutiesLabelNameList: ['高龄产妇护理', '催乳'],
        jobDuties: LONG_DUTIES,
      },
      upper: ['工作要求：高龄产妇护理,催乳', expect.stringMatching(/^工作内容：预产期.*… 展开$/)],
      line: true,
    },
    {
      case: 'an address only',
      json: { workTypeId: '20040001', customerLocation: PLACE },
      upper: ['服务地址：江南大道3850号东方郡'],
      line: true,
    },
    {
      case: 'a nanny demand with only its babies',
      json: {
        workTypeId: '20040001',
        nanny: { withCareBaby: 1, babyList: [{ babyAge: 36, babySex: 1 }] },
      },
      upper: [expect.stringMatching(/^宝宝情况：辅助带小孩\n/)],
      line: false,
    },
  ])('$case', ({ json, upper, line }) => {
    render(<DemandDetailInfoWidget demand={demand(json)} />);
    const base = screen.getByTestId('demand-detail-info-base');
    // Both parts use the same row test id, so the upper rows are those not contained in the base
    // block.
    const rows = screen.getAllByTestId('info-row').filter((r) => !base.contains(r));
    expect(rows.map((r) => r.textContent)).toEqual(upper);
    // then the base rows, with the owner's own remark
    expect(
      within(base)
        .getAllByTestId('info-row')
        .map((r) => r.textContent),
    ).toContain('备      注：面试前先发简历');
    const sep = screen.queryByTestId('demand-detail-info-line');
    // The line is expected for duties or an address, but not when the babies' row is the only one
    // above.
    expect(sep !== null).toBe(line);
    if (sep) expect([follows(rows.at(-1)!, sep), follows(sep, base)]).toEqual([true, true]);
  });

  it('folds long duties to six lines; "展开" shows them whole with "收起", a tap on the text does neither', () => {
    render(<DemandDetailInfoWidget demand={demand({ workTypeId: '20040002', jobDuties: LONG_DUTIES })} />);
    const box = screen.getByTestId('hi-collapsible-text');
    const folded = box.textContent ?? '';
    // The link is part of the measured text, so the folded text with "… 展开" must take 81 to 96
    // characters to fill exactly six lines. What remains without the link must be an unchanged
    // beginning of the duties.
    expect(folded.endsWith('… 展开')).toBe(true);
    // six lines of the layout, the link on the sixth
    expect(Math.ceil(Array.from(folded).length / PER_LINE)).toBe(6);
    expect(LONG_DUTIES.startsWith(folded.slice(0, -'… 展开'.length))).toBe(true);
    // A click on the box itself must leave the text folded; only the link's button unfolds it.
    fireEvent.click(box);
    expect(box.textContent).toBe(folded);
    fireEvent.click(within(box).getByRole('button', { name: '展开' }));
    expect(box.textContent).toBe(LONG_DUTIES + ' 收起');
    fireEvent.click(within(box).getByRole('button', { name: '收起' }));
    // Folding again must give the very same cut as the first time.
    expect(box.textContent).toBe(folded);
  });

  it('shows short duties whole, without a link', () => {
    render(
      <DemandDetailInfoWidget demand={demand({ workTypeId: '20040001', jobDuties: '做饭、打扫卫生' })} />,
    );
    const box = screen.getByTestId('hi-collapsible-text');
    expect(box.textContent).toBe('做饭、打扫卫生');
    expect(within(box).queryByRole('button')).toBeNull();
    // The dividing line depends on the duties being there, not on their being folded.
    expect(screen.getByTestId('demand-detail-info-line')).toBeTruthy();
  });
});
