// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { appImage, hasAppImage, registeredImages, registerImages } from './appImage';

// the registry lives as long as the test file, so each test names its own pictures
describe('appImage', () => {
  it('gives a registered name its file', () => {
    // Both names go in with one call. No later test may reuse them with another address, since the
    // registry is never cleared and a second address for a known name throws.
    registerImages({ 'images/t_star.png': '/src/t/star.svg', 'images/t_moon.png': '/src/t/moon.svg' });
    expect(appImage('images/t_star.png')).toBe('/src/t/star.svg');
    expect(appImage('images/t_moon.png')).toBe('/src/t/moon.svg');
    expect(hasAppImage('images/t_star.png')).toBe(true);
    expect(registeredImages().get('images/t_moon.png')).toBe('/src/t/moon.svg');
  });

  it('serves an unknown name as it is, from the public pictures', () => {
    // The name is unknown to the registry, yet appImage still returns something usable: a missing
    // entry falls back to the name itself, and so does the empty name below.
    expect(hasAppImage('images/t_public.png')).toBe(false);
    expect(appImage('images/t_public.png')).toBe('images/t_public.png');
    expect(appImage('')).toBe('');
  });

  it('takes a name again with the same file, as two features sharing one picture do', () => {
    registerImages({ 'images/t_shared.png': '/src/t/shared.svg' });
    expect(() => registerImages({ 'images/t_shared.png': '/src/t/shared.svg' })).not.toThrow();
    expect(appImage('images/t_shared.png')).toBe('/src/t/shared.svg');
  });

  it('refuses a name already given to another file, and keeps the first', () => {
    registerImages({ 'images/t_close.png': '/src/a/close.svg' });
    // Entries are taken in order, so t_other.png is already stored when t_close.png throws; only
    // the clashing name keeps its earlier address.
    expect(() =>
      registerImages({ 'images/t_other.png': '/src/b/other.svg', 'images/t_close.png': '/src/b/close.svg' }),
    ).toThrow('"images/t_close.png" is already /src/a/close.svg, not /src/b/close.svg');
    expect(appImage('images/t_close.png')).toBe('/src/a/close.svg');
  });
});
