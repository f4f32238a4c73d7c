/*
 * Guards one agreement: a servant's title reads the same on the interview tab's strip as in the
 * pool row of the full page. Both are rendered from the same prepared models and their texts
 * compared, so a change to only one of the two titles fails here.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AuntModel } from '../../../../records/servant/AuntModel';
import { PlatformServantItem } from '../../../pool';
import { DemandDetailRecWidget } from './DemandDetailRecWidget';

/**
 * Zero-width spaces are dropped, since they are invisible but would break an exact comparison.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/\u200b/g, '');

/** A recommendation as the platform answers it, prepared as both lists prepare it. */
const servant = (id: string, name: string, wish: Record<string, unknown>) =>
  AuntModel.listRow({
    servicePersonalId: id,
    servicePersonalName: name,
    sex: 2,
    age: 46,
    companyName: '杭州安心家政服务有限公司',
    zobrelName: '王晓梅',
    jobWantedList: [wish],
  });

/**
 * The two wishes differ in canLive, and the second carries daily hours, so the comparison covers
 * two forms of work.
 */
const NANNY = {
  workTypeId: '20040001',
  workTypeName: '保姆',
  canLive: 1,
  minSalary: '6500',
  maxSalary: '7500',
};
const HOURLY = {
  workTypeId: '20040005',
  workTypeName: '钟点工',
  canLive: 2,
  dailyServiceStartTime: '08:00',
  dailyServiceEndTime: '12:00',
};

describe('the recommended-servant strip of the interview tab', () => {
  it('titles each card as the full recommendation page titles its row', () => {
    const list = [servant('sp1', '陈美华', NANNY), servant('sp2', '李秀兰', HOURLY)];
    render(<DemandDetailRecWidget recList={list} defaultList={[]} isLoading={false} />);
    const strip = screen.getByTestId('rec-aunt-strip');
    const cards = within(strip).getAllByTestId('rec-aunt-title').map(text);
    // Pins one title literally: 陈美华 becomes the surname with 阿姨, followed by 住家 for the live-in
    // wish.
    expect(cards[0]).toBe('陈阿姨 住家');
    expect(cards.join()).not.toContain('杭州安心家政');

    const rows = list.map((a) => {
      const { unmount } = render(<PlatformServantItem aunt={a} workTypeId="" />);
      const title = text(
        screen
          .getByTestId(`platform-servant-row-${a.servicePersonalId}`)
          .querySelector('[data-testid="aunt-title"]')!,
      );
      // The text is read before unmounting, because the row leaves the document with it.
      unmount();
      return title;
    });
    // Compared as whole arrays, so order counts as well as wording.
    expect(cards).toEqual(rows);
  });
});
