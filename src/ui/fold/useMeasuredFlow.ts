import { useCallback, useLayoutEffect, useRef, useState } from 'react';

function widthOf(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().width : 0;
}

/**
 * Measures a flow box and its items on the real layout and keeps the placement computed from
 * those widths; items that change size later (fonts, images) place the flow again.
 */
export function useMeasuredFlow<T>(
  itemCount: number,
  compute: (width: number, itemWidths: number[]) => T,
  same: (a: T, b: T) => boolean,
) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const items = useRef<(HTMLElement | null)[]>([]);
  const latest = useRef({ itemCount, compute, same });
  const observer = useRef<ResizeObserver | null>(null);
  const [result, setResult] = useState<T | null>(null);

  const place = useCallback(() => {
    const box = boxRef.current;
    if (!box) return;
    const { itemCount: n, compute: run, same: eq } = latest.current;
    const widths = Array.from({ length: n }, (_, i) => widthOf(items.current[i]));
    const next = run(widthOf(box), widths);
    // keep the old object when nothing moved, so React skips the extra render
    setResult((prev) => (prev !== null && eq(prev, next) ? prev : next));
  }, []);

  useLayoutEffect(() => {
    latest.current = { itemCount, compute, same };
    items.current.length = itemCount;
    place();
    if (typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver(() => place());
    const ro = observer.current;
    if (boxRef.current) ro.observe(boxRef.current);
    for (const el of items.current) if (el) ro.observe(el);
  });

  useLayoutEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  const itemRef = useCallback(
    (i: number) => (el: HTMLElement | null) => {
      const old = items.current[i];
      if (old && old !== el) observer.current?.unobserve(old);
      items.current[i] = el;
    },
    [],
  );

  return { boxRef, itemRef, result };
}
