import { type Key, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';

/** Which rows the virtualizer draws, as a text that changes only with them. */
const drawnRows = (v: Virtualizer<Element, Element, Key>) => {
  const rows = v.getVirtualItems();
  return rows.length ? `${rows[0].index}-${rows[rows.length - 1].index}` : '';
};

/**
 * The virtualizer without its React hook, which renders the list again on every change it sees: a
 * row entering the viewport, the scroll starting or stopping, a row measured. Here the list renders
 * only when the rows it draws change, in React's own task after the scroll event; any other change
 * goes to `room`, which writes what follows the measures (the space above and below the rows) straight
 * to the document, as it does after every render. `onRows` runs before such a render is asked for.
 */
export function useQuietVirtualizer<S extends Element, I extends Element, K extends Key>(
  options: Omit<VirtualizerOptions<S, I, K>, 'onChange'>,
  room: (v: Virtualizer<S, I, K>) => void,
  onRows?: () => void,
): Virtualizer<S, I, K> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef('');
  const latest = useRef({ room, onRows });
  latest.current = { room, onRows };
  const full: VirtualizerOptions<S, I, K> = {
    ...options,
    onChange: (v) => {
      if (drawnRows(v as never) === drawn.current) return latest.current.room(v);
      latest.current.onRows?.();
      rerender();
    },
  };
  const [v] = useState(() => new Virtualizer(full));
  v.setOptions(full);
  drawn.current = drawnRows(v as never);
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    v._willUpdate();
    latest.current.room(v);
  });
  return v;
}
