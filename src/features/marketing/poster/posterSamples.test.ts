// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { standInSuite } from '../../../test/standInSuite';
import {
  POSTER_SAMPLE_COPIES,
  posterSampleImages,
  posterSampleList,
  sampleImagesFrom,
} from './posterSamples';

/**
 * Set up while the file loads, but `suite.standIn` is read only inside the tests that need the
 * server.
 */
const suite = standInSuite();

/**
 * The eight bytes that open every PNG file, compared with the start of each served body.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the sample poster set', () => {
  it('holds 20 posters, the two images alternating from the first, each with both copy texts', () => {
    const [first, second] = posterSampleImages();
    const list = posterSampleList();
    expect(list).toHaveLength(20);
    list.forEach((p, i) => {
      expect(p.imageUrl).toBe(i % 2 === 0 ? first : second);
      expect(p.copyList).toEqual([...POSTER_SAMPLE_COPIES]);
    });
    // Without this the alternation check above would also pass if both addresses were the same.
    expect(first).not.toBe(second);
  });

  it('has two copy texts that differ only in their last four characters, "1111" and "2222"', () => {
    const [a, b] = POSTER_SAMPLE_COPIES;
    expect(POSTER_SAMPLE_COPIES).toHaveLength(2);
    expect(a!.slice(-4)).toBe('1111');
    expect(b!.slice(-4)).toBe('2222');
    expect(a!.slice(0, -4)).toBe(b!.slice(0, -4));
  });

  // `posterSampleList` spreads the copy texts into a new array for each poster; with a shared
  // array, the pushed "x" would turn up in the second poster as well.
  it('gives each poster its own copy list, so editing one poster leaves the others and the set alone', () => {
    const [p0, p1] = posterSampleList();
    p0!.copyList.push('x');
    expect(p1!.copyList).toEqual([...POSTER_SAMPLE_COPIES]);
    expect(posterSampleList()[0]!.copyList).toEqual([...POSTER_SAMPLE_COPIES]);
  });

  // The first row has a space after its comma, so it also covers trimming. Three addresses are
  // refused as a whole, not cut down to two, because the count must be exactly two.
  it.each([
    ['two addresses', 'https://img.example/a.png, https://img.example/b.png', true],
    ['one address only', 'https://img.example/a.png', false],
    [
      'three addresses',
      'https://img.example/a.png,https://img.example/b.png,https://img.example/c.png',
      false,
    ],
    ['nothing', '', false],
  ])('takes the build setting only when it names two addresses: %s', (_what, value, taken) => {
    const images = sampleImagesFrom(value, 'http://stand.in/posters/');
    if (taken) expect(images).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    else
      expect(images).toEqual([
        'http://stand.in/posters/poster_sample_1.png',
        'http://stand.in/posters/poster_sample_2.png',
      ]);
  });

  it('points by default at two different PNG pictures that the stand-in serves', async () => {
    const bodies: Buffer[] = [];
    for (const address of posterSampleImages()) {
      expect(address.startsWith(suite.standIn.url + '/')).toBe(true);
      // Only the path is passed, since `inject` hands the request straight to the app without
      // using the network.
      const r = await suite.standIn.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('image/png');
      expect([...r.rawPayload.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      bodies.push(r.rawPayload);
    }
    // Different addresses could still serve the same picture, so the bodies themselves are
    // compared.
    expect(bodies[0]!.equals(bodies[1]!)).toBe(false);
  });

  it('answers 404 for any other picture name there', async () => {
    const [first] = posterSampleImages();
    // Swaps only the last path segment, so the request stays in the samples' folder and the 404
    // concerns the name alone.
    const other = new URL(first).pathname.replace(/[^/]+$/, 'poster_sample_3.png');
    const r = await suite.standIn.app.inject({ method: 'GET', url: other });
    expect(r.statusCode).toBe(404);
  });
});
