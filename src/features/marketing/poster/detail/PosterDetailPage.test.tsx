/*
 * Drives the poster detail page through the real route table and DOM, with company and user names
 * stubbed so that title and signature are predictable. Each test opens the page through
 * `openDetail` and works on the queries it returns, which are bound to that page alone. Clicks and
 * typing reach `PosterDetailLogic` through the rendered controls, and the assertions read the
 * result back from the DOM. The template test also replaces navigation, so that it can decide what
 * the template page hands back.
 */
import { File as NodeFile } from 'node:buffer';

import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiAsset } from '../../../../platform/media/HiAsset';
import { CompanyManager } from '../../../../session/CompanyManager';
import { UserManager } from '../../../../session/UserManager';
import { clearPageHost, mountPageHost, topPageOf } from '../../../../test/mountPageHost';
import { PosterModel } from '../PosterModel';

const ROUTE = '/posterDetailRouter';
const IMAGE = 'https://img.example.com/posters/a.png';

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
beforeEach(() => {
  vi.spyOn(CompanyManager, 'getCompanyName').mockReturnValue('安心家政');
  vi.spyOn(UserManager, 'getUserName').mockReturnValue('王晓梅');
});
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
});

/**
 * The push is not awaited because its promise carries the result the page pops, and these tests
 * leave the page open. Waiting for the test id makes sure the page is rendered before queries are
 * bound to it.
 */
async function openDetail(copyList: string[] = ['文案一', '文案二']) {
  mountPageHost();
  act(() => void HiNav.push(ROUTE, { arguments: new PosterModel({ imageUrl: IMAGE, copyList }) }));
  await screen.findByTestId('poster-detail-page');
  return within(topPageOf(ROUTE));
}

const field = (p: ReturnType<typeof within>) => p.getByLabelText('分享文案') as HTMLTextAreaElement;
/**
 * Reads the last button in DOM order, so it depends on the sheet rendering the share buttons last;
 * `posterShareButtons` puts the one that follows the mode at the end.
 */
const third = (p: ReturnType<typeof within>) =>
  within(p.getByTestId('poster-detail-sheet'))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .at(-1);

describe('the poster detail page', () => {
  it('shows the company as title, the signature and the poster', async () => {
    const p = await openDetail();
    expect(p.getByTestId('scaffold-title').textContent).toBe('安心家政');
    const signature = within(p.getByTestId('poster-signature'));
    expect(signature.getByText('王晓梅')).toBeTruthy();
    expect(signature.getByText('安心家政')).toBeTruthy();
    expect(
      p.getByTestId('poster-detail-image').querySelector('[data-image-url]')?.getAttribute('data-image-url'),
    ).toBe(IMAGE);
  });

  // With two texts the index goes 0, 1, 0: at 1 it has reached `list.length - 1` and returns to 0.
  // Each change overwrites `copyText`, which is why the typed text is gone after the first click.
  it('"换文案" counts round and the field follows; typing is kept until then', async () => {
    const p = await openDetail();
    expect(field(p).value).toBe('文案一');
    fireEvent.change(field(p), { target: { value: '我的文案' } });
    expect(field(p).value).toBe('我的文案');
    fireEvent.click(p.getByRole('button', { name: /换文案 \(1\/2\)/ }));
    expect(field(p).value).toBe('文案二');
    fireEvent.click(p.getByRole('button', { name: /换文案 \(2\/2\)/ }));
    expect(p.getByRole('button', { name: /换文案 \(1\/2\)/ })).toBeTruthy();
    expect(field(p).value).toBe('文案一');
  });

  it('a poster without copy texts has no change control and an empty field', async () => {
    const p = await openDetail([]);
    expect(p.queryByRole('button', { name: /换文案/ })).toBeNull();
    expect(field(p).value).toBe('');
    expect(field(p).placeholder).toBe('不超过200字');
  });

  // `setCopyText` stores whatever it is given, so the cut from 230 to 200 characters has to happen
  // before the text reaches it.
  it('the field takes at most 200 characters', async () => {
    const p = await openDetail();
    fireEvent.change(field(p), { target: { value: '字'.repeat(230) } });
    expect(field(p).value).toBe('字'.repeat(200));
  });

  it('"链接分享" turns the third button into "复制链接", "海报分享" back', async () => {
    const p = await openDetail();
    expect(third(p)).toBe('下载海报');
    fireEvent.click(p.getByRole('tab', { name: '链接分享' }));
    expect(p.getByRole('tab', { name: '链接分享' }).getAttribute('aria-selected')).toBe('true');
    expect(third(p)).toBe('复制链接');
    fireEvent.click(p.getByRole('tab', { name: '海报分享' }));
    expect(third(p)).toBe('下载海报');
  });

  it('"模板" opens the template page; a picked photo is shown from its file', async () => {
    let answer: (v: unknown) => void = () => {};
    const push = HiNav.push.bind(HiNav);
    // The page is opened before the spy is installed, and `push` was bound earlier still, so the
    // mock can forward other routes to the real method without calling itself.
    const p = await openDetail();
    vi.spyOn(HiNav, 'push').mockImplementation(((name: string, opts: never) =>
      name === '/posterTemplateRouter'
        ? new Promise((r) => (answer = r))
        : push(name as never, opts)) as never);
    fireEvent.click(p.getByRole('button', { name: '模板' }));
    expect(HiNav.push).toHaveBeenCalledWith('/posterTemplateRouter');
    // It has to be a real `HiAsset` holding a file: `applyTemplateResult` tests with `instanceof`
    // and ignores an asset whose file is missing.
    const picked = new HiAsset(new NodeFile([new Uint8Array([1])], 'a.png', { type: 'image/png' }) as never);
    // The async `act` lets the code after the awaited push run and the page redraw before the
    // image is queried.
    await act(async () => answer(picked));
    const img = p.getByTestId('poster-photo') as HTMLImageElement;
    expect(img.src).toBe(picked.url);
    expect(p.getByTestId('poster-detail-image').querySelector('[data-image-url]')).toBeNull();
  });
});
