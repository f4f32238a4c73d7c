import { type CSSProperties, type ReactNode, useState } from 'react';

export type Axis = 'vertical' | 'horizontal';

/** The scroll position of one scrolling element, as the page's controller holds it. */
export class HiScrollController {
  private elements: HTMLElement[] = [];
  private frame = 0;

  /** @internal the viewer attaches its element */
  attach(el: HTMLElement | null): void {
    if (el && !this.elements.includes(el)) this.elements.push(el);
  }
  /** @internal */
  detach(el: HTMLElement): void {
    this.elements = this.elements.filter((e) => e !== el);
  }

  /** The one attached element; reading fails when none or several are attached. */
  get position(): HTMLElement {
    if (this.elements.length !== 1)
      throw new Error(`ScrollController attached to ${this.elements.length} views`);
    return this.elements[0];
  }

  maxScrollExtent(axis: Axis): number {
    const el = this.position;
    return axis === 'vertical'
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
  }

  /** Eases the scroll to `offset` over `duration` ms. */
  animateTo(offset: number, duration: number, axis: Axis = 'vertical'): void {
    const el = this.position;
    const from = axis === 'vertical' ? el.scrollTop : el.scrollLeft;
    const set = (v: number) => {
      if (axis === 'vertical') el.scrollTop = v;
      else el.scrollLeft = v;
    };
    cancelAnimationFrame(this.frame);
    if (duration <= 0 || typeof requestAnimationFrame === 'undefined') return set(offset);
    const start = performance.now();
    const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      set(from + (offset - from) * ease(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

export interface HiScrollContent {
  id: string;
  child: ReactNode;
}

/** A registered section with the handle that finds its laid-out box. */
export interface HiScrollContentWithKey extends HiScrollContent {
  key: { current: HTMLElement | null };
}

/** Scrolls a section of a HiInteractiveScrollViewer into view by its id; owned by the page's controller. */
export class HiScrollToId {
  contents: HiScrollContentWithKey[] = [];
  axis: Axis | null = null;

  constructor(readonly scrollController: HiScrollController) {}

  /** Completes at once; the scroll runs on. */
  async animateTo(id: string, duration: number, opts: { offsetY?: number } = {}): Promise<void> {
    const offsetY = opts.offsetY ?? 0;
    this._scroll(id, (offset) => {
      const sum = offset + offsetY;
      const target = sum >= 0 || Number.isNaN(sum) ? sum : offset;
      this.scrollController.animateTo(target, duration, this.axis ?? 'vertical');
    });
  }

  _scroll(id: string, callback: (offset: number) => void): void {
    let offset = 0;
    for (const c of this.contents) {
      if (c.id === id) {
        let max: number;
        try {
          max = this.scrollController.maxScrollExtent(this.axis ?? 'vertical');
        } catch (e) {
          console.debug(e);
          return;
        }
        callback(Number.isNaN(offset) || offset >= max ? max : offset);
        return;
      }
      try {
        const el = c.key.current;
        offset += el ? (this.axis === 'vertical' ? el.offsetHeight : el.offsetWidth) : 0;
      } catch (e) {
        console.debug(e);
      }
    }
  }
}

/**
 * A scrolling column of named sections. Sections are registered once, when the viewer is made;
 * two sections with one id are a programming error.
 */
export function HiInteractiveScrollViewer({
  scrollToId,
  children,
  scrollDirection = 'vertical',
  style,
  className,
}: {
  scrollToId: HiScrollToId;
  children: HiScrollContent[];
  scrollDirection?: Axis;
  style?: CSSProperties;
  className?: string;
}) {
  const [sections] = useState<HiScrollContentWithKey[]>(() => {
    scrollToId.axis = 'vertical';
    const ids: string[] = [];
    const made: HiScrollContentWithKey[] = [];
    for (const c of children) {
      if (ids.includes(c.id)) throw new Error('Do not use the same id');
      ids.push(c.id);
      made.push({ id: c.id, child: c.child, key: { current: null } });
    }
    scrollToId.contents.push(...made);
    return made;
  });
  const byId = new Map(children.map((c) => [c.id, c.child]));
  const horizontal = scrollDirection === 'horizontal';
  return (
    <div
      ref={(el) => {
        if (el) scrollToId.scrollController.attach(el);
        return () => {
          if (el) scrollToId.scrollController.detach(el);
        };
      }}
      className={className}
      style={{
        overflowY: horizontal ? 'hidden' : 'auto',
        overflowX: horizontal ? 'auto' : 'hidden',
        height: '100%',
        ...style,
      }}
      data-testid="interactive-scroll"
    >
      <div style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column' }}>
        {sections.map((s) => (
          <div
            key={s.id}
            data-section-id={s.id}
            ref={(el) => {
              s.key.current = el;
            }}
          >
            {byId.get(s.id) ?? s.child}
          </div>
        ))}
      </div>
    </div>
  );
}
