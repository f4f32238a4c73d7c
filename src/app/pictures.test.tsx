/*
 * Checks that picture names and rendered images of several screens lead to real SVG drawings.
 * Addresses come from appImage, from the img elements of rendered widgets and from the icon link
 * of index.html; svgOf turns each one into a parsed document and expectDrawn makes its assertions
 * on that document. Sheets are opened through the shared HiSheets, so it is reset after each test
 * to keep one test's sheet out of the next.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { appImage } from '../core/images/appImage';
import { CreateDemandAIWidget } from '../features/demand/createDemand/CreateDemandAIWidget';
import type { CreateDemandLogic } from '../features/demand/createDemand/CreateDemandLogic';
import { demandMoreDialog } from '../features/demand/detail/demandDetailMore';
import { popMenuEntries } from '../features/im/chat/list/imPopMenuEntries';
import type { IMMessageEntry } from '../features/im/chat/model/IMMessageEntry';
import { IMPChatP2PHeaderWidget } from '../features/im/chat/page/IMPChatP2PHeaderWidget';
import { REC_EMPTY_IMAGE } from '../features/recColumn/detail/images/recDetailImages';
import { RecColumnEditFrame } from '../features/recColumn/edit/RecColumnEditParts';
import { CreateServantAIWidget } from '../features/servant/createServant/identify/CreateServantAIWidget';
import type { CreateServantIdentifyLogic } from '../features/servant/createServant/identify/CreateServantIdentifyLogic';
import { HiTextController } from '../form/text/HiTextController';
import { RecColumnEditType } from '../records/recColumn/recColumnTypes';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { HiSheets } from '../ui/sheet/HiSheets';

/**
 * Two levels up from src/app is the project root, where index.html and the public folder are read
 * from.
 */
const root = path.resolve(__dirname, '../..');

/** The SVG document behind a picture's address (inlined, or a file of the project). */
function svgOf(url: string): Document {
  let text: string;
  if (url.startsWith('data:image/svg+xml')) {
    // The header of a data address ends at its first comma, so cutting there keeps commas inside
    // the SVG itself.
    const body = url.slice(url.indexOf(',') + 1);
    // atob gives one character per byte, so the bytes go through TextDecoder; without that step
    // the Chinese text which the paste block tests compare would come out garbled.
    text = url.slice(0, url.indexOf(',')).endsWith(';base64')
      ? new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)))
      : decodeURIComponent(body);
  } else {
    // A leading "/" or "./" is dropped, so "/a/b.svg" is read as a/b.svg under the root. A file
    // that does not exist throws here and fails the test.
    text = readFileSync(path.join(root, url.replace(/^\.?\//, '')), 'utf8');
  }
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, which is why expectDrawn looks for one.
  return new DOMParser().parseFromString(text, 'image/svg+xml');
}

/** A picture is drawn when its address holds a well-formed SVG with a size to draw at. */
function expectDrawn(url: string | null | undefined, what: string): void {
  // Must come first: svgOf needs a text, and a missing img or attribute arrives here as null or
  // undefined.
  expect(url, what).toBeTruthy();
  const doc = svgOf(url!);
  expect(doc.getElementsByTagName('parsererror'), what).toHaveLength(0);
  expect(doc.documentElement.tagName, what).toBe('svg');
  // Only whole sizes from the origin pass: "0 0 24 24" does, while "0 0 24.5 24", "1 0 24 24" or a
  // missing viewBox fails.
  expect(doc.documentElement.getAttribute('viewBox'), what).toMatch(/^0 0 \d+ \d+$/);
}

afterEach(() => act(() => HiSheets._reset()));

describe('the pictures the screens name', () => {
  it.each([
    'images/chat_icon_header_phone.png',
    'images/chat_icon_header_servant.png',
    'images/chat_icon_header_demand.png',
    'assets/svg/chat/ic_chat_copy.svg',
    'assets/svg/chat/ic_chat_reply.svg',
    'assets/svg/chat/ic_chat_forward.svg',
    'assets/svg/chat/ic_chat_pin.svg',
    'assets/svg/chat/ic_chat_delete.svg',
    'assets/svg/chat/ic_chat_revoke.svg',
    'images/demand_detail_edit_icon.png',
    'images/servant_detail_forward_icon.png',
    'images/servant_detail_bill_icon.png',
    'images/demand_detail_share_icon.png',
    'images/phone_icon_blue.png',
    'images/demand_detail_add_contract_icon.png',
    'images/demand_detail_add_bill_icon.png',
    REC_EMPTY_IMAGE,
  ])('%s is a registered, drawn picture', (name) => {
    // An address equal to the name counts as not registered, so this is checked before the drawing
    // is read.
    const url = appImage(name);
    expect(url, name).not.toBe(name);
    expectDrawn(url, name);
  });

  it('the empty column picture is the one the column pages show', () => {
    const noop = () => {};
    render(
      <RecColumnEditFrame
        editType={RecColumnEditType.create}
        addTitle="新增更多需求"
        onAdd={noop}
        onSave={noop}
        onDelete={noop}
        showBody
        header={null}
        emptyTitle="暂无需求"
      />,
    );
    // The picture is found as a neighbour of the empty title, under the same parent; if either is
    // gone the optional chain gives undefined and the comparison fails.
    const src = screen.getByText('暂无需求').parentElement?.querySelector('img')?.getAttribute('src');
    expect(src).toBe(appImage(REC_EMPTY_IMAGE));
    expectDrawn(src, 'empty column');
  });
});

describe('the screens draw them', () => {
  it("the one-to-one chat's shortcuts", () => {
    render(<IMPChatP2PHeaderWidget onPhone={() => {}} onServant={() => {}} onDemand={() => {}} />);
    const icons = screen.getByTestId('im-chat-header').querySelectorAll('img');
    // The count is checked before the loop, because a loop over an empty list would pass without
    // looking at a single picture.
    expect(icons).toHaveLength(3);
    icons.forEach((img, i) => expectDrawn(img.getAttribute('src'), `shortcut ${i}`));
  });

  it("an own text message's long-press entries", () => {
    // Only the message's type and status are filled in; the cast stands for the other fields, so
    // entries that come to depend on more need them added here.
    const entry = { message: { messageType: 'text', status: 'success' } } as unknown as IMMessageEntry;
    const items = popMenuEntries(entry, true, { enablePin: true });
    expect(items.map((i) => i.label)).toEqual(['复制', '回复', '转发', '标记', '删除', '撤回']);
    // Inside this loop "it" is the menu entry and hides the test function of the same name.
    for (const it of items) expectDrawn(appImage(it.icon), it.label);
  });

  it('the "更多功能" sheet of one\'s own demand', async () => {
    render(<OverlayHost />);
    // The host is rendered before the dialog is opened, since the sheet needs somewhere to appear;
    // findByTestId then waits for it.
    act(() => demandMoreDialog(true, () => {}));
    const sheet = await screen.findByTestId('share-sheet');
    const icons = sheet.querySelectorAll('img');
    expect(icons).toHaveLength(5);
    icons.forEach((img, i) => expectDrawn(img.getAttribute('src'), `entry ${i}`));
  });

  it('the page names the app icon, drawn in the public folder', () => {
    const html = new DOMParser().parseFromString(
      readFileSync(path.join(root, 'index.html'), 'utf8'),
      'text/html',
    );
    const href = html.querySelector('link[rel="icon"]')?.getAttribute('href');
    expect(href).toBeTruthy();
    // Joining turns an href such as "/icon.svg" into "public/icon.svg", which svgOf reads as a
    // file under the root.
    expectDrawn(path.join('public', href!), 'app icon');
  });
});

describe('the paste block names what it reads', () => {
  // Compares the words drawn inside the SVG, as the alt text is the same on both pages and could
  // not tell them apart.
  const pictureText = (testRoot: HTMLElement) => {
    const src = within(testRoot).getByAltText('智能识别').getAttribute('src');
    expectDrawn(src, 'paste picture');
    return svgOf(src!).documentElement.textContent;
  };
  const logic = { aiController: new HiTextController(), aiIdentifyAction: async () => {} };

  it('on a résumé "智能识别", without the word 需求', () => {
    const { container } = render(
      <CreateServantAIWidget logic={logic as unknown as CreateServantIdentifyLogic} />,
    );
    expect(pictureText(container)).toBe('智能识别');
  });

  it('on a demand "智能识别需求"', () => {
    const { container } = render(<CreateDemandAIWidget logic={logic as unknown as CreateDemandLogic} />);
    expect(pictureText(container)).toBe('智能识别需求');
  });
});
