/*
 * Checks which offset HiScrollToId hands to its controller for a section id, and that unknown or
 * repeated ids are handled. The viewer is really rendered, so it registers the sections and
 * attaches its element, while sizes are faked and the controller's animateTo only records its
 * arguments.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiInteractiveScrollViewer, HiScrollController, HiScrollToId } from './HiScrollToId';

function viewer(heights: number[], viewport = 600) {
  const ctrl = new HiScrollController();
  const target = vi.spyOn(ctrl, 'animateTo').mockImplementation(() => {});
  const s = new HiScrollToId(ctrl);
  render(
    <HiInteractiveScrollViewer
      scrollToId={s}
      children={heights.map((_h, i) => ({ id: `s${i}`, child: <div>section {i}</div> }))}
    />,
  );
  // jsdom lays nothing out: give each section and the scroller their sizes
  s.contents.forEach((c, i) => Object.defineProperty(c.key.current, 'offsetHeight', { value: heights[i] }));
  // Readable only after render: position throws until the viewer's ref has attached its element.
  const el = ctrl.position;
  Object.defineProperty(el, 'scrollHeight', { value: heights.reduce((a, b) => a + b, 0) });
  Object.defineProperty(el, 'clientHeight', { value: viewport });
  return { s, target };
}

describe('HiScrollToId', () => {
  it.each([
    ['s0', 0, 0], // the first section, a negative sum keeps its own offset
    ['s2', -44, 256], // at 300
    ['s1', -44, 30], // at 30: 30 − 44 is negative
    ['s3', 0, 400], // beyond the end: the maximum extent
  ])('%s with offsetY %i scrolls to %i', async (id, offsetY, to) => {
    // The content is 1000 high in a 600 viewport, so the maximum extent is 400. s2 starts at 30 +
    // 270 = 300 and 300 - 44 gives 256; s3 starts at 600 and is held to 400.
    const { s, target } = viewer([30, 270, 300, 400]);
    await s.animateTo(id, 500, { offsetY });
    expect(target).toHaveBeenCalledWith(to, 500, 'vertical');
  });

  it('an unknown id scrolls nowhere', async () => {
    const { s, target } = viewer([100, 100]);
    await s.animateTo('nope', 500);
    expect(target).not.toHaveBeenCalled();
  });

  it('two sections with one id are refused', () => {
    const s = new HiScrollToId(new HiScrollController());
    // React logs an error thrown while rendering; the silent mock keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <HiInteractiveScrollViewer
          scrollToId={s}
          children={[
            { id: 'a', child: null },
            { id: 'a', child: null },
          ]}
        />,
      ),
    ).toThrow('Do not use the same id');
  });
});
