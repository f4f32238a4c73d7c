import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SHOTS_DIR } from '../support/harness';
import { until } from '../support/until';
import { type Engine, evaluate, limited } from './engine';

/**
 * An element as a person finds it: by its test id, a CSS selector, the text it shows (whole, or a part
 * with `exact: false`) or its label (aria-label or placeholder), inside another. Of several, the last
 * one shown (the page or sheet on top) unless `nth` says which.
 */
export interface Target {
  testid?: string;
  css?: string;
  text?: string;
  exact?: boolean;
  label?: string;
  within?: Target;
  nth?: number;
}

/** What the page says of a target. */
interface Found {
  /** Elements that match, shown or not. */
  count: number;
  /** Those of them drawn inside the viewport. */
  shown: number;
  /** The chosen one's box, its text, and whether a tap at its centre reaches it (nothing covers it). */
  box?: { x: number; y: number; width: number; height: number };
  text?: string;
  value?: string;
  hit?: boolean;
}

export type Box = NonNullable<Found['box']>;

/** Looks a target up in the page; `reveal` scrolls one that is there but out of sight into view. */
const lookUp = ({ t, reveal }: { t: Target; reveal: boolean }): Found => {
  // the app spaces some names and times with zero-width spaces, which no one sees
  const norm = (s: string | null) =>
    (s ?? '')
      .replace(/\u200b/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const drawn = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const cs = getComputedStyle(el);
    return cs.visibility !== 'hidden' && cs.display !== 'none';
  };
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return drawn(el) && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const resolve = (q: Target): Element[] => {
    const scopes = q.within ? resolve(q.within).filter(inView) : [];
    const roots: ParentNode[] = !q.within
      ? [document]
      : q.within.nth === undefined
        ? scopes
        : scopes.slice(q.within.nth, q.within.nth + 1);
    let els: Element[] = [];
    for (const root of roots) {
      const sel = q.testid ? `[data-testid="${q.testid}"]` : (q.css ?? '*');
      // a scope whose text is spread over several elements shows it itself
      if (q.text !== undefined && root instanceof Element && root.matches(sel)) els.push(root);
      els.push(...Array.from(root.querySelectorAll(sel)));
    }
    if (q.label !== undefined) {
      const want = q.label;
      els = els.filter(
        (e) =>
          e.getAttribute('aria-label') === want ||
          e.getAttribute('placeholder') === want ||
          Array.from((e as HTMLInputElement).labels ?? []).some((l) => norm(l.textContent) === want),
      );
    }
    if (q.text !== undefined) {
      const want = q.text;
      const m = els.filter((e) => {
        if (e.tagName === 'SCRIPT' || e.tagName === 'STYLE') return false;
        const s = norm(e.textContent);
        return q.exact === false ? s.includes(want) : s === want;
      });
      // the innermost element that shows the text
      els = m.filter((e) => !m.some((o) => o !== e && e.contains(o)));
    }
    return els;
  };
  const all = resolve(t);
  const shown = all.filter(inView);
  const pick = (list: Element[]) => (t.nth === undefined ? list[list.length - 1] : list[t.nth]);
  const el = pick(shown);
  if (!el) {
    // one there but out of sight is scrolled to; the next look finds it in view
    if (reveal) pick(all.filter(drawn))?.scrollIntoView({ block: 'center' });
    return { count: all.length, shown: shown.length };
  }
  const r = el.getBoundingClientRect();
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  const at = document.elementFromPoint(cx, cy);
  const hit =
    !!at &&
    (el.contains(at) ||
      at.contains(el) ||
      // a field's own label drawn over it takes the tap for it
      Array.from((el as HTMLInputElement).labels ?? []).some((l) => l.contains(at)));
  // under a bar at the screen's edge: a finger scrolls it to the middle first
  if (!hit && reveal) el.scrollIntoView({ block: 'center' });
  return {
    count: all.length,
    shown: shown.length,
    box: { x: r.x, y: r.y, width: r.width, height: r.height },
    text: norm((el as HTMLElement).innerText ?? el.textContent),
    value: 'value' in el ? String((el as HTMLInputElement).value) : undefined,
    hit,
  };
};

const describe = (t: Target): string => {
  const own = [
    t.testid && `testid ${t.testid}`,
    t.css && `"${t.css}"`,
    t.text !== undefined && `text "${t.text}"${t.exact === false ? ' (part)' : ''}`,
    t.label && `label "${t.label}"`,
    t.nth !== undefined && `#${t.nth}`,
  ]
    .filter(Boolean)
    .join(' ');
  return t.within ? `${own} in ${describe(t.within)}` : own;
};

const same = (a?: Box, b?: Box) =>
  !!a && !!b && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5;

/** Where layouts measured in two engines may differ: antialiasing and rounding, not a broken rule. */
export const LAYOUT_SLACK_PX = 2;

/**
 * The steps of a road over any engine: it finds what a person looks for, waits for what they wait for,
 * taps where they would, and after each step asks the engine what went wrong on the way.
 */
export class Phone {
  constructor(
    readonly engine: Engine,
    readonly url: string,
  ) {}

  get name(): string {
    return this.engine.name;
  }

  eval<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    return limited(`${this.name}: a script in the page`, evaluate(this.engine, fn, arg));
  }

  /** Fails with whatever the page showed that a user would meet. */
  async check(where: string): Promise<void> {
    const seen = await limited(`${this.name}: reading the problems`, this.engine.problems());
    if (seen.length)
      throw new Error(`${this.name}, ${where}: the page showed problems:\n  ${seen.join('\n  ')}`);
  }

  /**
   * `until` on this phone: when what it waits for never comes, a page error or a missing file that
   * the page showed meanwhile is the likelier cause, and is what the failure names first.
   */
  async until<T>(read: () => Promise<T>, ok: (v: T) => unknown, what: string, ms?: number): Promise<T> {
    try {
      return await until(read, ok, `${this.name}: ${what}`, ms);
    } catch (e) {
      await this.check(`waiting for ${what}`);
      throw e;
    }
  }

  find(t: Target, reveal = false): Promise<Found> {
    return this.eval(lookUp, { t, reveal });
  }

  /** Waits until the target is shown; answers what the page says of it. */
  async waitFor(t: Target, { ms = 10_000, reveal = false } = {}): Promise<Found & { box: Box }> {
    const f = await this.until(
      () => this.find(t, reveal),
      (f) => !!f.box,
      `${describe(t)} shown`,
      ms,
    );
    await this.check(`showing ${describe(t)}`);
    return f as Found & { box: Box };
  }

  /** Waits until no element matches the target any more. */
  async gone(t: Target, ms = 10_000): Promise<void> {
    await this.until(
      () => this.find(t),
      (f) => f.shown === 0,
      `${describe(t)} gone`,
      ms,
    );
    await this.check(`after ${describe(t)} went`);
  }

  /** The target's text as shown. */
  async text(t: Target): Promise<string> {
    return (await this.waitFor(t)).text ?? '';
  }

  /**
   * Taps the target once it is shown, stands still (a slide or a spring has ended) and nothing covers
   * its centre; `reveal` scrolls it into view first, as a finger would scroll the list to it.
   */
  async tap(t: Target, { reveal = true, ms = 10_000 } = {}): Promise<void> {
    let last: Box | undefined;
    const f = await this.until(
      async () => {
        const now = await this.find(t, reveal);
        const still = same(now.box, last);
        last = now.box;
        return { ...now, still };
      },
      (f) => !!f.hit && f.still,
      `${describe(t)} to tap`,
      ms,
    );
    const b = f.box!;
    await this.tapAt(b.x + b.width / 2, b.y + b.height / 2, describe(t));
  }

  /** Taps a point of the screen (`what` names it should the tap fail). */
  async tapAt(x: number, y: number, what: string): Promise<void> {
    await limited(`${this.name}: tapping ${what}`, this.engine.tapAt(x, y));
    await this.check(`tapping ${what}`);
  }

  /** Types into the focused field; a newline is the keyboard's enter key. */
  async type(text: string): Promise<void> {
    await limited(`${this.name}: typing`, this.engine.type(text));
    await this.check('typing');
  }

  /** Taps a field and types into it, then waits until it holds the text. */
  async fill(t: Target, text: string): Promise<void> {
    await this.tap(t);
    await limited(`${this.name}: typing into ${describe(t)}`, this.engine.type(text));
    await this.until(
      () => this.find(t),
      (f) => f.value === text,
      `${describe(t)} holding "${text}"`,
    );
    await this.check(`typing into ${describe(t)}`);
  }

  async back(): Promise<void> {
    await limited(`${this.name}: back`, this.engine.back());
    await this.check('going back');
  }

  async goto(url: string): Promise<void> {
    await limited(`${this.name}: opening ${url}`, this.engine.goto(url), 60_000);
    await this.check(`opening ${url}`);
  }

  /** Waits for every motion that ends to end (slides, fades), so a picture shows what a person sees. */
  async still(): Promise<void> {
    await this.eval(
      () =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ).then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))),
      null,
    );
  }

  /** Saves a picture under e2e-shots/engine-<engine>-<name>.png. */
  async shot(name: string): Promise<void> {
    await this.still();
    mkdirSync(SHOTS_DIR, { recursive: true });
    await limited(
      `${this.name}: a screenshot`,
      this.engine.screenshot(path.join(SHOTS_DIR, `engine-${this.name}-${name}.png`)),
    );
  }

  /**
   * The boxes of named elements, from the top left of `origin` (of the viewport without), once they
   * stand still, rounded to a tenth of a pixel.
   */
  async measure(parts: Record<string, Target>, origin?: Target): Promise<Record<string, Box>> {
    const look = async () => {
      const o = origin ? (await this.waitFor(origin)).box : { x: 0, y: 0 };
      const out: Record<string, Box> = {};
      for (const [k, t] of Object.entries(parts)) {
        const b = (await this.waitFor(t)).box;
        out[k] = { x: round(b.x - o.x), y: round(b.y - o.y), width: round(b.width), height: round(b.height) };
      }
      return out;
    };
    let last = await look();
    return this.until(
      async () => {
        const now = await look();
        const still = JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return { now, still };
      },
      (r) => r.still,
      'the measured parts standing still',
    ).then((r) => r.now);
  }

  async close(): Promise<void> {
    await limited(`${this.name}: closing`, this.engine.close(), 30_000);
  }
}

const round = (n: number) => Math.round(n * 10) / 10;

/** Asserts that two engines drew the named parts at the same places and sizes, give or take the slack. */
export function sameLayout(
  screen: string,
  reference: Record<string, Box>,
  got: Record<string, Box>,
  engine: string,
): void {
  const off: string[] = [];
  for (const [k, want] of Object.entries(reference)) {
    const b = got[k];
    assert.ok(b, `${screen}: ${k} measured in ${engine}`);
    for (const side of ['x', 'y', 'width', 'height'] as const)
      if (Math.abs(b[side] - want[side]) > LAYOUT_SLACK_PX)
        off.push(`${k}.${side}: ${b[side]} in ${engine}, ${want[side]} in current Chromium`);
  }
  assert.deepEqual(off, [], `${screen} is laid out differently in ${engine}`);
}
