/*
 * Checks that WebViewPage's back button first undoes the frame's own navigations and then closes
 * the page. JointHistory stands in for window.history: the tests move it by links, anchors and
 * reloads, and the spies let the page see only its length, its back call and the frame's load
 * events. The frame must be handed to it before any of these moves, which open does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import { NavHost } from '../../core/nav/NavHost';
import { WebViewPage } from './WebViewPage';

/**
 * The window's joint history as a browser keeps it: the frame's navigations are its entries, a new
 * one drops those ahead, going back over a change of document loads the frame again.
 */
class JointHistory {
  /**
   * One document number per history entry; equal neighbours are the same document. Index 2 is the
   * frame's first page, with two earlier entries below it that back must not reach.
   */
  private docs = [0, 0, 0];
  private index = 2;
  private nextDoc = 1;
  readonly base = 2;
  frame: HTMLIFrameElement | null = null;

  get length() {
    return this.docs.length;
  }
  get position() {
    return this.index;
  }
  private push(doc: number) {
    // Entries ahead are dropped: link, back, link gives [0,0,0,1], then index 2, then [0,0,0,2],
    // so the length stays 4 although a new page was opened.
    this.docs = [...this.docs.slice(0, this.index + 1), doc];
    this.index += 1;
  }
  link() {
    this.push(this.nextDoc++);
    fireEvent.load(this.frame!);
  }
  anchor() {
    // Same document number, hence no load event; only the length tells of this step.
    this.push(this.docs[this.index]);
  }
  reload() {
    fireEvent.load(this.frame!);
  }
  back() {
    if (this.index === 0) throw new Error('nothing to go back to');
    this.index -= 1;
    // From [0,0,0,1,1] at index 4, the first step back stays in document 1 and fires nothing; the
    // second reaches document 0 and fires a load.
    if (this.docs[this.index] !== this.docs[this.index + 1]) fireEvent.load(this.frame!);
  }
}

let joint: JointHistory;

beforeEach(() => {
  joint = new JointHistory();
  vi.spyOn(history, 'length', 'get').mockImplementation(() => joint.length);
  // Runs synchronously, so a test can check the position right after the click.
  vi.spyOn(history, 'back').mockImplementation(() => act(() => joint.back()));
  void HiNav.offAll(<div>opener</div>);
});
afterEach(() => {
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

function open() {
  render(<NavHost />);
  act(() => void HiNav.pushPage(<WebViewPage title="用户协议" url="https://agreement.test/a.html" />));
  joint.frame = screen.getByTitle('用户协议') as HTMLIFrameElement;
  fireEvent.load(joint.frame); // the first page
}

type Act = 'link' | 'anchor' | 'back' | 'reload';

describe('WebViewPage back', () => {
  // The number is the final position minus base: link, back, anchor, link goes 3, 2, 3, 4, which
  // leaves 2.
  it.each<[string, Act[], number]>([
    ['nothing followed', [], 0],
    ['one link', ['link'], 1],
    ['two links', ['link', 'link'], 2],
    ['an anchor inside the page', ['anchor'], 1],
    ['an anchor, then a link', ['anchor', 'link'], 2],
    ['a link, back, another link', ['link', 'back', 'link'], 1],
    ['two links, back twice, a link', ['link', 'link', 'back', 'back', 'link'], 1],
    ['a link, back, an anchor, a link', ['link', 'back', 'anchor', 'link'], 2],
    ['a link, an anchor, back twice', ['link', 'anchor', 'back', 'back'], 0],
  ])('%s %j: the frame goes back %i more time(s), then the page closes', (_name, acts, frameBacks) => {
    open();
    for (const a of acts) {
      if (a !== 'back') joint[a]();
      else {
        const before = joint.position;
        fireEvent.click(screen.getByRole('button', { name: '返回' }));
        expect(joint.position).toBe(before - 1);
      }
    }
    for (let i = 0; i < frameBacks; i++) {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(HiNav.names()).toHaveLength(2);
    }
    expect(joint.position).toBe(joint.base);
    // At the first page the next press pops the app page and leaves the joint history untouched.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(HiNav.names()).toHaveLength(1);
    expect(joint.position).toBe(joint.base);
  });

  it('a reload after a link still leaves the way back to the first page', () => {
    open();
    joint.link();
    joint.reload();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(joint.position).toBe(joint.base);
    expect(HiNav.names()).toHaveLength(2);
  });

  it("the system back takes the same way, and the page's own handler takes the event", async () => {
    open();
    joint.link();
    expect(await act(() => HiBack.handle())).toBe('handled');
    expect(joint.position).toBe(joint.base);
    expect(HiNav.names()).toHaveLength(2);
    expect(await act(() => HiBack.handle())).toBe('handled');
    expect(HiNav.names()).toHaveLength(1);
  });
});
