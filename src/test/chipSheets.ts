import { fireEvent, screen, within } from '@testing-library/react';

/** The chips of an open filter sheet, in their order. */
export const chips = (sheet: HTMLElement): HTMLElement[] =>
  within(sheet)
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'));

/** The names of the selected chips. */
export const pressed = (sheet: HTMLElement): (string | null)[] =>
  chips(sheet)
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

export const tap = (sheet: HTMLElement, name: string): void => {
  fireEvent.click(within(sheet).getByText(name));
};

export const confirm = (sheet: HTMLElement): void => {
  fireEvent.click(within(sheet).getByText('确定'));
};

/** Whether the sheet frame of that test id is on its way out. */
export const leaving = (testId: string): boolean => screen.getByTestId(testId).dataset.leaving === 'true';
