import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { Overlay } from '../../core/overlay/Overlay';
import { HiScreen } from '../../core/util/HiScreen';
import { cssColor } from '../../core/util/theme';
import styles from './HiColorDropdownButton.module.css';

/** One choice of the drop-down: its text and the colour it is drawn in. */
export interface HiColorDropdownItem {
  title: string;
  /** 0xAARRGGBB. */
  color: number;
}

export interface HiColorDropdownButtonProps {
  /** The text shown; one that is no item's title (e.g. "") still offers every item. */
  value: string;
  items: readonly HiColorDropdownItem[];
  /** Told the picked item's title, the current one included. */
  onChanged: (title: string) => void;
  /** The colour of the shown text; the value's own item colour when absent. */
  color?: number;
  /** Text size, sp. */
  fontSize?: number;
  iconColor?: number;
  testId?: string;
}

const MENU_GAP = 8;

/**
 * A drop-down button whose choices carry their own colours: the button shows the current text in
 * its colour, a tap opens the list over it, a pick closes the list and reports the title.
 */
export function HiColorDropdownButton({
  value,
  items,
  onChanged,
  color,
  fontSize = 14,
  iconColor = 0xff1a1a1a,
  testId = 'hi-color-dropdown',
}: HiColorDropdownButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const [menuTop, setMenuTop] = useState(0);
  const open = anchor !== null;

  // the back button closes the list like any dialog
  useEffect(() => {
    if (!open) return;
    const id = Overlay.add('dialog', () => setAnchor(null));
    return () => Overlay.remove(id);
  }, [open]);

  // the list opens over the button, moved up as far as it needs to stay on screen
  useLayoutEffect(() => {
    if (!anchor || !menuRef.current) return;
    const height = menuRef.current.getBoundingClientRect().height;
    const bottom = window.innerHeight - MENU_GAP;
    setMenuTop(Math.max(MENU_GAP, Math.min(anchor.top - MENU_GAP, bottom - height)));
  }, [anchor]);

  const textColor = color ?? items.find((i) => i.title === value)?.color ?? iconColor;
  const font: CSSProperties = { fontSize: HiScreen.sp(fontSize) };
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={styles.button}
        style={{ ...font, color: cssColor(textColor) }}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid={testId}
        onClick={() => setAnchor(buttonRef.current?.getBoundingClientRect() ?? null)}
      >
        <span>{value}</span>
        <svg className={styles.arrow} style={{ color: cssColor(iconColor) }} viewBox="0 0 24 24" aria-hidden>
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
      {anchor &&
        createPortal(
          <>
            <div
              className={styles.barrier}
              data-testid={`${testId}-barrier`}
              onClick={() => setAnchor(null)}
            />
            <div
              ref={menuRef}
              className={styles.menu}
              role="listbox"
              data-testid={`${testId}-menu`}
              style={{ top: menuTop, right: Math.max(0, window.innerWidth - anchor.right) }}
            >
              {items.map((item) => (
                <button
                  key={item.title}
                  type="button"
                  role="option"
                  aria-selected={item.title === value}
                  className={`${styles.item} ${item.title === value ? styles.itemOn : ''}`}
                  style={{ ...font, color: cssColor(item.color) }}
                  onClick={() => {
                    setAnchor(null);
                    onChanged(item.title);
                  }}
                >
                  {item.title}
                </button>
              ))}
            </div>
          </>,
          document.body,
        )}
    </>
  );
}
