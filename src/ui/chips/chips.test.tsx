/*
 * Checks the chip widgets through the inline styles and elements they render. Expected sizes are
 * computed with HiScreen, so they hold at whatever scale it applies, while colours are compared in
 * the rgb form that jsdom reports. The folding row depends on measured widths, so its tests
 * replace getBoundingClientRect with a simple text-length rule.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../core/models/HiLabelModel';
import { HiScreen } from '../../core/util/HiScreen';
import { HiLabelWidget } from './HiLabelWidget';
import { HiStatusExtendWidget } from './HiStatusExtendWidget';
import { HiStatusFoldWidget } from './HiStatusFoldWidget';
import { HiStatusWidget } from './HiStatusWidget';

describe('HiStatusWidget', () => {
  // Leaves borderWidth out, so the default of 0.5 is tested too.
  const chip = (onTap?: () => void) => (
    <HiStatusWidget
      title="已上户"
      bgColor={0xffeff4ff}
      radius={2}
      borderColor={0xff3271f5}
      paddingH={6}
      paddingV={4}
      textColor={0xff3271f5}
      fontSize={12}
      onTap={onTap}
    />
  );

  it('sits 1.5 lower than its vertical spacing and draws its colours', () => {
    render(chip());
    const el = screen.getByTestId('hi-status');
    // 5.5 is paddingV 4 plus the extra 1.5 above; the bottom keeps the plain 4.
    expect(el.style.paddingTop).toBe(`${HiScreen.h(5.5)}px`);
    expect(el.style.paddingBottom).toBe(`${HiScreen.h(4)}px`);
    expect(el.style.paddingLeft).toBe(`${HiScreen.w(6)}px`);
    expect(el.style.borderWidth).toBe('0.5px');
    expect(el.style.background).toBe('rgb(239, 244, 255)');
    expect(screen.getByText('已上户').style.color).toBe('rgb(50, 113, 245)');
  });

  it('is a tap target only with a callback', () => {
    const { unmount } = render(chip());
    expect(screen.queryByRole('button')).toBeNull();
    // Removes the plain chip first, so the button found next can only be the one with a callback.
    unmount();
    const onTap = vi.fn();
    render(chip(onTap));
    fireEvent.click(screen.getByRole('button', { name: '已上户' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HiStatusExtendWidget', () => {
  it.each([
    [[], 0, 0],
    [['住家'], 1, 0],
    [['住家', '会做饭', '带过双胞胎'], 3, 2],
  ])('%j: %i chips, %i gaps', (labels, chips, gaps) => {
    const { container } = render(
      <HiStatusExtendWidget labels={labels} textColor={0xff3271f5} bgColor={0xffeff4ff} />,
    );
    // The child selector takes the direct spans only, which are the chips and the gaps.
    const spans = [...container.querySelectorAll('[data-testid="hi-status-extend"] > span')];
    // Chips and gaps are told apart by trimming: a gap holds nothing but spaces. The texts are
    // compared untrimmed because the two spaces on each side belong to the chip.
    expect(spans.filter((s) => s.textContent?.trim()).map((s) => s.textContent)).toEqual(
      labels.map((l) => `  ${l}  `),
    );
    expect(spans.filter((s) => !s.textContent?.trim())).toHaveLength(gaps);
    // The total makes sure no span falls outside the two groups.
    expect(spans).toHaveLength(chips + gaps);
  });

  it('draws nothing for a missing list', () => {
    render(<HiStatusExtendWidget labels={null} textColor="#333" bgColor="#eee" />);
    expect(screen.getByTestId('hi-status-extend').textContent).toBe('');
  });
});

describe('HiLabelWidget', () => {
  // Plays the owner that HiLabelWidget relies on: the widget only reports the tap, and this
  // component changes the model and renders again.
  function Owner() {
    // Held in state so the same model survives each render; a new one would lose its selected
    // flag.
    const [models] = useState(() => [new HiLabelModel({ labelId: '1', title: '育婴师' })]);
    const [, redraw] = useState(0);
    return (
      <HiLabelWidget
        model={models[0]}
        textColor={0xff1a1a1a}
        bgColor={0xfff8f8f8}
        onTap={(m) => {
          m.selected = !m.selected;
          // The model is changed in place, which React does not notice, so the counter forces the
          // render.
          redraw((n) => n + 1);
        }}
      />
    );
  }

  it('turns blue on light blue once its owner selects the model', () => {
    render(<Owner />);
    const title = screen.getByText('育婴师');
    expect(title.style.color).toBe('rgb(26, 26, 26)');
    expect(title.style.fontWeight).toBe('400');
    fireEvent.click(screen.getByRole('button', { name: '育婴师' }));
    // The selected colours are fixed in the widget and replace the textColor and bgColor passed
    // in.
    expect(screen.getByRole('button').style.background).toBe('rgb(234, 240, 254)');
    expect(title.style.color).toBe('rgb(50, 113, 245)');
    expect(title.style.fontWeight).toBe('700');
  });

  it('does not select itself', () => {
    const model = new HiLabelModel({ title: '月嫂' });
    // Without onTap the click has no one to tell, so neither the model nor the background may
    // change.
    render(<HiLabelWidget model={model} textColor="#1a1a1a" bgColor="#f8f8f8" />);
    fireEvent.click(screen.getByRole('button'));
    expect(model.selected).toBe(false);
    expect(screen.getByRole('button').style.background).toBe('rgb(248, 248, 248)');
    expect(screen.getByRole('button').style.borderRadius).toBe(`${HiScreen.h(13)}px`);
  });
});

describe('HiStatusFoldWidget', () => {
  // jsdom has no layout: each chip is 20 px a character wide, the row 150 px
  const realRect = HTMLElement.prototype.getBoundingClientRect;
  // The patch sits on the prototype, so it reaches every element the row measures.
  beforeAll(() => {
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // The row is recognised by data-flow; any other element gets its width from its text, so a
      // three-character chip measures 60.
      const width = this.hasAttribute('data-flow') ? 150 : (this.textContent?.length ?? 0) * 20;
      return { x: 0, y: 0, left: 0, top: 0, width, height: 0, right: width, bottom: 0, toJSON: () => ({}) };
    };
  });
  afterAll(() => {
    // Puts the real method back so that later tests in this environment do not measure with the
    // fake.
    HTMLElement.prototype.getBoundingClientRect = realRect;
  });

  it('with maxLine 1 shows only the chips of the first line', () => {
    // HiStatusFoldWidget takes positional arguments and returns an element, so it is called as a
    // function and not written as a tag.
    const { container } = render(
      <>{HiStatusFoldWidget(['住家', '不住家', '会做饭', '有证书'], 6, 6, { maxLine: 1 })}</>,
    );
    const shown = [...container.querySelectorAll('[data-flow-item]:not([data-hidden])')].map(
      (e) => e.textContent,
    );
    // The first two chips take 40 + 60 = 100 of the 150 px plus a gap. A third of 60 would need
    // 160 even without gaps, so it falls on the hidden second line.
    expect(shown).toEqual(['住家', '不住家']);
    expect(container.querySelector<HTMLElement>('[data-flow]')!.style.height).toBe(`${HiScreen.h(28)}px`);
  });

  it('without a limit wraps every chip', () => {
    const { container } = render(<>{HiStatusFoldWidget(['住家', '不住家', '会做饭', '有证书'], 8, 4)}</>);
    expect(container.querySelectorAll('[data-flow-item][data-hidden]')).toHaveLength(1); // the empty fold slot
    // The widths 40 + 60 fill the first line and 60 + 60 the second, so the height is two lines of
    // 28 and one gap of 8 between them.
    expect(container.querySelector<HTMLElement>('[data-flow]')!.style.height).toBe(
      `${HiScreen.h(28) * 2 + HiScreen.h(8)}px`,
    );
  });
});
