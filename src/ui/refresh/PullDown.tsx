import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';

import { Controller } from '@use-gesture/core';
import {
  dragAction,
  type FullGestureState,
  registerAction,
  type UserDragConfig,
  type UserGestureConfig,
} from '@use-gesture/react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent';
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { PullSpring } from './pullSpring';

export interface PullDownProps {
  onRefresh: () => Promise<unknown>;
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const HEAD_AT_REST = { height: 0 };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const scrollTopOf = (el: Element | Window) => ('scrollTop' in el ? el.scrollTop : el.scrollY);

/** Whether no box that scrolls around `target`, up to the window, is scrolled down. */
function atTop(target: EventTarget | null): boolean {
  if (!target || !(target instanceof Element)) return false;
  let parent: Element | Window | null | undefined = getScrollParent(target);
  for (;;) {
    if (!parent || scrollTopOf(parent) > 0) return false;
    if (parent instanceof Window) return true;
    parent = getScrollParent(parent.parentNode as Element);
  }
}

/** Whether a box around `el`, or the window, is scrolled down: no pull can start there. */
function scrolledAbove(el: Element): boolean {
  for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) return true;
  return window.scrollY > 0;
}

/**
 * antd-mobile's `PullToRefresh`, its markup, texts and motion, whose gesture and spring are set up
 * by the first touch rather than at mount: a list's first render builds only its rows. That touch
 * reaches the gesture as it bubbles back up, so it starts a pull like any later one.
 */
export function PullDown({
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullDownProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  // what the gesture reads when it moves: the latest of each, as the hook it stands for had
  const live = useRef({ status, onRefresh, headHeight, threshold, completeDelay });
  live.current = { status, onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let spring: PullSpring | null = null;
    let gesture: Controller | null = null;
    let pulling = false;
    let gone = false;
    const show = (s: PullStatus) => {
      live.current.status = s;
      if (!gone) setStatus(s);
    };
    const reset = () =>
      new Promise<void>((resolve) =>
        spring!.start(0, () => {
          show('pulling');
          resolve();
        }),
      );
    const doRefresh = async () => {
      spring!.start(live.current.headHeight);
      show('refreshing');
      try {
        await live.current.onRefresh();
        show('complete');
      } catch (e) {
        void reset();
        throw e;
      }
      if (live.current.completeDelay > 0) await sleep(live.current.completeDelay);
      await reset();
    };
    const drag = (state: FullGestureState<'drag'>) => {
      const { status: now, headHeight: head, threshold: reach } = live.current;
      if (now === 'refreshing' || now === 'complete') return;
      const { event } = state;
      if (state.last) {
        pulling = false;
        if (now === 'canRelease') void doRefresh();
        else spring!.start(0);
        return;
      }
      const y = Math.ceil(state.movement[1]);
      if (state.first && y > 0) {
        if (!atTop(event.target)) return;
        pulling = true;
      }
      if (!pulling) return;
      // the listener that may hold the browser's own scroll back is `hold`: the gesture's are passive
      event.stopPropagation();
      const height = Math.max(rubberbandIfOutOfBounds(y, 0, 0, head * 5, 0.5), 0);
      spring!.start(height);
      show(height > reach ? 'canRelease' : 'pulling');
    };
    // set up in the capture of the first touch: its bubbling reaches the listeners bound here
    const arm = () => {
      root.removeEventListener('touchstart', arm, true);
      const head = headRef.current;
      spring = new PullSpring((h) => {
        if (head) head.style.height = `${h}px`;
      });
      registerAction(dragAction);
      gesture = new Controller({ drag });
      gesture.applyHandlers({ drag }, undefined);
      const config: UserDragConfig = {
        target: root,
        pointer: { touch: true },
        axis: 'y',
        eventOptions: { passive: true },
      };
      gesture.applyConfig(config as UserGestureConfig, 'drag');
      gesture.effect();
    };
    root.addEventListener('touchstart', arm, { capture: true, passive: true });
    // 防止下拉时抖动: a pull keeps the browser from scrolling or bouncing. A listener that can stop
    // it makes the browser wait on the page before every scroll, so it is there only while a pull can
    // start (the list at its top) and stops a move only when the finger goes down
    let startY = 0;
    const touched = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? 0;
    };
    const hold = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? startY;
      if (e.cancelable && (pulling || (y > startY && atTop(e.target)))) e.preventDefault();
    };
    let holding = false;
    const follow = (e?: Event) => {
      // scroll events do not bubble: every scroller's reach the document's capture
      if (e && e.target instanceof Node && e.target !== document && !e.target.contains(root)) return;
      const top = !scrolledAbove(root);
      if (top === holding) return;
      holding = top;
      if (top) root.addEventListener('touchmove', hold, { passive: false });
      else root.removeEventListener('touchmove', hold);
    };
    root.addEventListener('touchstart', touched, { capture: true, passive: true });
    document.addEventListener('scroll', follow, { capture: true, passive: true });
    follow();
    return () => {
      gone = true;
      root.removeEventListener('touchstart', arm, true);
      root.removeEventListener('touchstart', touched, true);
      root.removeEventListener('touchmove', hold);
      document.removeEventListener('scroll', follow, true);
      gesture?.clean();
      spring?.stop();
    };
  }, []);

  return (
    <div ref={rootRef} className="adm-pull-to-refresh">
      <div ref={headRef} className="adm-pull-to-refresh-head" style={HEAD_AT_REST}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
