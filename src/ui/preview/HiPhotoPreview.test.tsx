/*
 * Renders the gallery at several start indexes and reads its page counter on the first render,
 * then checks how addresses are told from local files.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HiPhotoPreViewGallery } from './HiPhotoPreViewGallery';
import { isNetworkImage } from './PreviewImage';

const five = ['1', '2', '3', '4', '5'].map((n) => `https://img/${n}.png`);

describe('HiPhotoPreViewGallery', () => {
  // The index counts from 0 and the counter from 1, so index 3 reads 4/5; undefined and null both
  // fall back to the first picture.
  it.each([
    [undefined, '1/5'],
    [null, '1/5'],
    [3, '4/5'],
  ])('opened at %j reads %s at once', (index, text) => {
    render(<HiPhotoPreViewGallery images={five} index={index} />);
    expect(screen.getByTestId('gallery-counter').textContent).toBe(text);
  });

  it('takes texts beginning with "http" from the network and anything else as a local file', () => {
    expect([
      isNetworkImage('https://a/b.png'),
      isNetworkImage('http://a'),
      isNetworkImage(new Blob()),
    ]).toEqual([true, true, false]);
  });
});
