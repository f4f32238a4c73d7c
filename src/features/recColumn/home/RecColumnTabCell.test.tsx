/*
 * Renders single rows of both lists and reads back their text, role and images. The rows are made
 * from raw JSON by demandColumnRow and servantColumnRow, the same converters the tab logics use,
 * so the derived line texts are tested together with the cells. Taps end in a mock or an empty
 * handler; no page logic or request takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RecColumnSegPageType } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnTabCell, RecServantColumnTabCell } from './RecColumnTabCell';
import { demandColumnRow, servantColumnRow } from './recColumnTabRows';

const demandEntry = (code: string) => ({
  demandId: `d${code}`,
  recommendationContentCode: code,
  workTypeId: '20040001',
  workType: '保姆',
  liveHome: 1,
  minBudget: '6000',
  maxBudget: '8000',
});

const wish = (
  workTypeId: string,
  workTypeName: string,
  canLive: number,
  minSalary: string,
  maxSalary: string,
) => ({
  workTypeId,
  workTypeName,
  canLive,
  minSalary,
  maxSalary,
});

/**
 * The case's json is spread last and may override the name, but it must keep the id c1, because
 * the row is looked up by it.
 */
function drawDemand(json: Record<string, unknown>, mode = RecColumnSegPageType.normal) {
  const column = demandColumnRow({ recommendationColumnId: 'c1', name: '保姆精选推荐', ...json });
  const onTap = vi.fn();
  render(<RecDemandColumnTabCell mode={mode} isFirst isLast={false} column={column} onTap={onTap} />);
  return { column, onTap, row: screen.getByTestId('rec-column-row-c1') };
}

/**
 * textContent joins the left and right spans of an entry with nothing between them, so expected
 * lines have no gap before the salary.
 */
const entryLines = (row: HTMLElement) =>
  [...row.querySelectorAll('[data-testid="rec-column-entries"] > div')].map((e) => e.textContent);

describe('a column row', () => {
  it.each([
    ['no list', {}, 0],
    ['an empty list', { contentList: [] }, 0],
    ['one entry', { contentList: [demandEntry('0001')] }, 1],
    ['three entries', { contentList: ['0001', '0002', '0003'].map(demandEntry) }, 2],
  ])('with %s shows that many entry lines, at most two', (_, json, lines) => {
    const { row } = drawDemand(json);
    expect(entryLines(row)).toHaveLength(lines);
    // Without entries the block itself must be absent; a count of 0 would also pass with an empty
    // container.
    expect(screen.queryByTestId('rec-column-entries') !== null).toBe(lines > 0);
  });

  it('a demand line is its code, title and salary', () => {
    const { row, column } = drawDemand({ contentList: [demandEntry('0001')] });
    const d = column.contentList![0]!;
    // The expected line is built from the same field, so an empty title would go unnoticed without
    // this check.
    expect(d.searchDemandTitleDesc).not.toBe('');
    expect(entryLines(row)[0]).toBe(`#0001 ${d.searchDemandTitleDesc}${d.salaryDesc}`);
  });

  it.each([
    ['no total', {}, '共0个需求 '],
    ['a total', { total: 3 }, '共3个需求 '],
  ])('with %s reads its count', (_, json, text) => {
    drawDemand(json);
    // textContent is not trimmed, so the space after the count is part of the expected text.
    expect(screen.getByTestId('rec-column-total').textContent).toBe(text);
  });

  // A time of only spaces counts as none, so the label never stands there without a time.
  it.each([
    ['an edit time', { updateTime: '2026-12-27 09:50' }, true],
    ['a blank edit time', { updateTime: ' ' }, false],
    ['no edit time', {}, false],
  ])('with %s: "编辑于" shown %s', (_, json, shown) => {
    drawDemand(json);
    expect(screen.queryByText(/^编辑于/) !== null).toBe(shown);
  });

  it.each([
    [RecColumnSegPageType.normal, 'button', null],
    [RecColumnSegPageType.IM, 'radio', 'false'],
  ])('in %s mode is a %s; a tap reports the column', (mode, role, checked) => {
    const { row, column, onTap } = drawDemand({}, mode);
    expect(row.getAttribute('role')).toBe(role);
    // Outside IM mode aria-checked is undefined and React leaves the attribute out, hence null; an
    // unchosen IM row writes "false".
    expect(row.getAttribute('aria-checked')).toBe(checked);
    // The arrow is in both modes, and IM mode adds the mark: 2 images against 1.
    expect(row.querySelectorAll('img')).toHaveLength(mode === RecColumnSegPageType.IM ? 2 : 1);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(column);
  });

  it('a chosen column is checked', () => {
    const column = demandColumnRow({ recommendationColumnId: 'c1' });
    column.selected = true;
    render(
      <RecDemandColumnTabCell
        mode={RecColumnSegPageType.IM}
        isFirst
        isLast
        column={column}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });

  // React escapes the name, so the tags show up as literal characters.
  it('names are text, not markup', () => {
    drawDemand({ name: '<b>推荐</b>' });
    expect(screen.getByText('<b>推荐</b>')).toBeTruthy();
  });
});

describe('a servant column row', () => {
  const servant = (code: string, name: string | null, jobWantedList: unknown[]) => ({
    servicePersonalId: `s${code}`,
    recommendationContentCode: code,
    servicePersonalName: name,
    status: 1,
    jobWantedList,
  });

  function drawServant(workTypeId: string, entries: unknown[]) {
    const column = servantColumnRow({
      recommendationColumnId: 'c1',
      name: '金牌保姆推荐',
      workTypeId,
      total: 4,
      contentList: entries,
    });
    render(
      <RecServantColumnTabCell
        mode={RecColumnSegPageType.normal}
        isFirst
        isLast
        column={column}
        onTap={() => {}}
      />,
    );
    return entryLines(screen.getByTestId('rec-column-row-c1'));
  }

  // Both cases use the same two wishes. With 20040001 the second wish wins although it pays less
  // (6000-7000); -1 matches neither wish, so the one with 7500-8500 is named. A canLive of 1 reads
  // 住家 and 2 reads 白班.
  it.each([
    ["the column's work type first", '20040001', '#0011 张翠萍 | 保姆 | 住家6000-7000元'],
    ['without a work type the highest salary first', '-1', '#0011 张翠萍 | 育婴师 | 白班7500-8500元'],
  ])('names the wish of %s, with its live-in and salary', (_, workTypeId, line) => {
    const lines = drawServant(workTypeId, [
      servant('0011', '张翠萍', [
        wish('20040003', '育婴师', 2, '7500', '8500'),
        wish('20040001', '保姆', 1, '6000', '7000'),
      ]),
    ]);
    expect(lines[0]).toBe(line);
    expect(screen.getByTestId('rec-column-total').textContent).toBe('共4个阿姨 ');
  });

  // A null name and no wishes leave the code and its space, without a stray separator or salary.
  it('leaves out the blank parts of a line', () => {
    expect(drawServant('20040001', [servant('0014', null, [])])).toEqual(['#0014 ']);
  });
});
