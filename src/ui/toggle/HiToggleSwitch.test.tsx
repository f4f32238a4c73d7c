/*
 * Renders the switch and taps its labels, checking which position is marked and what onChange
 * reports. Uncontrolled, a tap moves the mark at once; controlled, the mark moves only when a new
 * value is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiToggleSwitch } from './HiToggleSwitch';

/**
 * Returns a list rather than one label, so a test also fails when two positions are marked or none
 * is.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .map((r) => (r.getAttribute('aria-checked') === 'true' ? r.textContent : null))
    .filter(Boolean);

describe('HiToggleSwitch', () => {
  it('moves on its own when uncontrolled and reports the new index', () => {
    const onChange = vi.fn();
    render(<HiToggleSwitch labels={['育婴师', '保姆', '月嫂']} itemWidth={55} onChange={onChange} />);
    expect(checked()).toEqual(['育婴师']);
    fireEvent.click(screen.getByText('月嫂'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(checked()).toEqual(['月嫂']);
  });

  it('follows its value when controlled and ignores a tap on the current position', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <HiToggleSwitch labels={['育婴师', '保姆']} value={1} itemWidth={55} onChange={onChange} />,
    );
    fireEvent.click(screen.getByText('保姆'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('育婴师'));
    expect(onChange).toHaveBeenCalledWith(0);
    // The tap was reported, but `value` is still 1, so the mark stays until the rerender passes 0.
    expect(checked()).toEqual(['保姆']);
    rerender(<HiToggleSwitch labels={['育婴师', '保姆']} value={0} itemWidth={55} onChange={onChange} />);
    expect(checked()).toEqual(['育婴师']);
  });

  // With two labels only 0 and 1 are valid; -1 and 5 cover both ends of the range.
  it.each([[-1], [5]])('shows the first position for the out-of-range value %i', (v) => {
    render(<HiToggleSwitch labels={['育婴师', '保姆']} value={v} itemWidth={55} />);
    expect(checked()).toEqual(['育婴师']);
  });

  // The button stops the click's propagation, so the handler of the surrounding element must not
  // run.
  it('keeps a tap from reaching the card around it', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <HiToggleSwitch labels={['育婴师', '保姆']} itemWidth={55} />
      </div>,
    );
    fireEvent.click(screen.getByText('保姆'));
    expect(outer).not.toHaveBeenCalled();
  });
});
