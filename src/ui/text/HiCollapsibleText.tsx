import { useLayoutEffect, useRef, useState } from 'react';

import styles from './HiCollapsibleText.module.css';

const ELLIPSIS = '… ';

/** The largest n in 0…count for which `fits(n)` holds, `fits` growing false once it fails. */
export function longestFit(count: number, fits: (n: number) => boolean): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export interface HiCollapsibleTextProps {
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
  expandText?: string;
  collapseText?: string;
  className?: string;
}

/**
 * A text folded to `maxLines` lines, ending in "… 展开" when it is longer; unfolded it ends in
 * " 收起". Only the links toggle it, a tap on the text does not.
 */
export function HiCollapsibleText({
  text,
  maxLines,
  expandText = '展开',
  collapseText = '收起',
  className,
}: HiCollapsibleTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  // the characters kept while folded; null while the whole text fits
  const [cut, setCut] = useState<number | null>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => setWidth(box.clientWidth));
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (!probe) return;
    const height = (t: string) => {
      probe.textContent = t;
      return probe.offsetHeight;
    };
    // half a line of slack, so a rounding of the line height never folds a text that fits
    const limit = height('\u00A0') * (maxLines + 0.5);
    const chars = Array.from(text);
    setCut(
      height(text) <= limit
        ? null
        : longestFit(
            chars.length,
            (n) => height(chars.slice(0, n).join('') + ELLIPSIS + expandText) <= limit,
          ),
    );
    probe.textContent = '';
  }, [text, maxLines, expandText, width]);

  const toggle = (title: string, next: boolean) => (
    <button type="button" className={styles.toggle} onClick={() => setExpanded(next)}>
      {title}
    </button>
  );
  let body;
  if (cut === null) body = text;
  else if (expanded)
    body = (
      <>
        {text} {toggle(collapseText, false)}
      </>
    );
  else
    body = (
      <>
        {Array.from(text).slice(0, cut).join('')}
        <span className={styles.link}>{ELLIPSIS}</span>
        {toggle(expandText, true)}
      </>
    );
  return (
    <div ref={boxRef} className={`${styles.box} ${className ?? ''}`} data-testid="hi-collapsible-text">
      {body}
      <div ref={probeRef} className={styles.probe} aria-hidden />
    </div>
  );
}
