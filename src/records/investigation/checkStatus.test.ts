/*
 * Holds the status table, the badge files and the words drawn in them to each other, so that none
 * can change alone. The badge folder is read from disk, and the table is reached through
 * checkStatusLook and isCheckDone.
 */
import '../../features/servant/detail/images/servantDetailImages';

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { hasAppImage } from '../../core/images/appImage';
import { CHECK_STATUS_LOOKS, checkStatusLook, isCheckDone } from './checkStatus';

const BADGES = path.resolve(__dirname, '../../features/servant/detail/images');
/**
 * Takes the content of the first text element in the badge's SVG, or undefined when there is none.
 */
const drawnText = (status: number) =>
  /<text[^>]*>([^<]*)<\/text>/.exec(
    readFileSync(path.join(BADGES, `servant_detail_background_${status}.svg`), 'utf8'),
  )?.[1];

describe('check statuses', () => {
  it.each([
    [0, '未背调', '未查询，请点击查询', false],
    [1, '背调中', '查询中，请耐心等待', false],
    [2, '已背调', null, true],
    [3, '背调过期', '背调过期，请重新查询', false],
  ])('status %i reads %s, on its badge too', (status, text, pageText, done) => {
    const look = checkStatusLook(status);
    expect(look).toEqual({ text, badge: `images/servant_detail_background_${status}.png`, pageText });
    expect(hasAppImage(look!.badge)).toBe(true);
    expect(drawnText(status)).toBe(text);
    expect(isCheckDone(status)).toBe(done);
  });

  it('names no status outside the vocabulary, and draws no badge for one', () => {
    // -1 is the page's own unloaded state, so it has no look either.
    for (const s of [-1, 4, 17, null, undefined]) expect(checkStatusLook(s)).toBeNull();
    const drawn = readdirSync(BADGES)
      .map((f) => /^servant_detail_background_(\d+)\.svg$/.exec(f)?.[1])
      .filter((n) => n !== undefined)
      .map(Number);
    // Equality works both ways: a badge without a table entry fails, and so does an entry without
    // a badge. Both lists are sorted alike first.
    expect(drawn.sort()).toEqual(Object.keys(CHECK_STATUS_LOOKS).map(Number).sort());
  });
});
