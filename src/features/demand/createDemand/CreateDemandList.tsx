/*
 * Draws the form's slots as one scrolling column and keeps the scroll-to-key controller supplied
 * with them. One box object per slot id outlives the renders: the slot's element ref fills it, and
 * the layout effect hands the same box over as the key, so a jump by id can reach the element on
 * screen.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { HiScrollToId } from '../../../ui/scroll/HiScrollToId';
import styles from './CreateDemand.module.css';

export interface FormSlot {
  id: string;
  child: ReactNode;
}

/**
 * The form's scrolling column of named slots. The slots change with the work type and the optional
 * rows, so the scroll-to-key controller is handed the current ones after every draw.
 */
export function CreateDemandList({
  scrollToId,
  slots,
  onScroll,
}: {
  scrollToId: HiScrollToId;
  slots: FormSlot[];
  onScroll?: (offset: number) => void;
}) {
  const boxes = useRef(new Map<string, { current: HTMLElement | null }>());
  const boxOf = (id: string) => {
    let b = boxes.current.get(id);
    if (!b) {
      b = { current: null };
      boxes.current.set(id, b);
    }
    return b;
  };
  useLayoutEffect(() => {
    scrollToId.axis = 'vertical';
    scrollToId.contents = slots.map((s) => ({ id: s.id, child: s.child, key: boxOf(s.id) }));
  });
  const controller = scrollToId.scrollController;
  return (
    <div
      className={styles.list}
      ref={(el) => {
        // This callback is a new function on every render, so React runs the previous cleanup and
        // attaches again; the cleanup detaches the element it captured.
        if (el) controller.attach(el);
        return () => {
          if (el) controller.detach(el);
        };
      }}
      onScroll={(e) => onScroll?.(e.currentTarget.scrollTop)}
      data-testid="create-demand-list"
    >
      {slots.map((s) => {
        const box = boxOf(s.id);
        return (
          <div
            key={s.id}
            data-section-id={s.id}
            ref={(el) => {
              box.current = el;
            }}
          >
            {s.child}
          </div>
        );
      })}
    </div>
  );
}
