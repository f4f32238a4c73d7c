/*
 * Checks how views stack under a key and how a capture of the top view is turned into bytes or
 * saved. The renderer, the permission request, the album and the toast are replaced by mocks, so
 * each test picks one outcome per step and looks at the bytes, the album call and the toast text.
 * Most captures use a renderer that echoes the node's text, which makes the chosen view readable
 * from the result. Each test makes its own keys, so no stack carries over.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory can only use values that vi.hoisted has
 * created by then; a plain const here would not be initialised yet.
 */
const renderer = vi.hoisted(() => ({
  toBlob: vi.fn<(node: HTMLElement) => Promise<Blob | null>>(),
}));
// The component imports toBlob from the same module, so it gets this mock and no test needs a real
// canvas.
vi.mock('html-to-image', () => ({ toBlob: renderer.toBlob }));

import { HiToast } from '../../core/toast/HiToast';
import { HiAlbum } from '../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { HiBoundaryKey, HiRepaintBoundary, HiRepaintBoundaryView } from './HiRepaintBoundary';

/** jsdom's Blob cannot be read back; the node one can. */
const blobOf = (text: string) => new NodeBlob([text]) as unknown as Blob;

/** The renderer answers with the text of the node it was given, so a test sees which view was taken. */
function renderTextOfNode() {
  // A node without text would give a zero-size blob, which counts as no image, so views captured
  // this way need some text.
  renderer.toBlob.mockImplementation((node) => Promise.resolve(blobOf(node.textContent ?? '')));
}

/**
 * Passing undefined through keeps "no capture" distinct from a capture that decodes to an empty
 * string.
 */
const decode = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

beforeEach(() => {
  // Drops the answer and the recorded calls of the previous test; a test that needs an image has
  // to set its own.
  renderer.toBlob.mockReset();
  // The spy lets tests assert that no toast was shown as well as which text was.
  vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts what the test rendered while the spies are still in place.
  cleanup();
  vi.restoreAllMocks();
});

describe('HiBoundaryKey', () => {
  it('a covered view is the target again once the view above it unmounts', () => {
    const key = new HiBoundaryKey();
    const lower = render(<HiRepaintBoundaryView boundaryKey={key}>lower</HiRepaintBoundaryView>);
    const upper = render(<HiRepaintBoundaryView boundaryKey={key}>upper</HiRepaintBoundaryView>);
    // Each render call mounts its own tree, so the stack is [lower, upper] and the last entry is
    // current.
    expect(key.current?.textContent).toBe('upper');
    // The function returned by attach runs as the ref's cleanup and removes just the upper
    // element, leaving [lower].
    upper.unmount();
    expect(key.current?.textContent).toBe('lower');
    lower.unmount();
    expect(key.current).toBeNull();
  });

  it('the lower view unmounting first leaves the upper one as the target', () => {
    const key = new HiBoundaryKey();
    const lower = render(<HiRepaintBoundaryView boundaryKey={key}>lower</HiRepaintBoundaryView>);
    render(<HiRepaintBoundaryView boundaryKey={key}>upper</HiRepaintBoundaryView>);
    // The element is found at index 0 and cut out, leaving [upper]. Popping the last entry instead
    // would drop the view that is still mounted.
    lower.unmount();
    expect(key.current?.textContent).toBe('upper');
  });

  it('a re-render of a covered view does not make it the target', () => {
    const key = new HiBoundaryKey();
    const lower = render(<HiRepaintBoundaryView boundaryKey={key}>lower 1</HiRepaintBoundaryView>);
    render(<HiRepaintBoundaryView boundaryKey={key}>upper</HiRepaintBoundaryView>);
    // The key is unchanged, so the memoised ref callback is too, and React does not detach and
    // attach the element again. With a new callback the stack would turn from [lower, upper] into
    // [upper, lower].
    lower.rerender(<HiRepaintBoundaryView boundaryKey={key}>lower 2</HiRepaintBoundaryView>);
    expect(key.current?.textContent).toBe('upper');
  });

  it('views under different keys never stand in for each other', async () => {
    renderTextOfNode();
    const a = new HiBoundaryKey();
    const b = new HiBoundaryKey();
    render(<HiRepaintBoundaryView boundaryKey={a}>page a</HiRepaintBoundaryView>);
    const sheet = render(<HiRepaintBoundaryView boundaryKey={b}>sheet b</HiRepaintBoundaryView>);
    expect(decode(await new HiRepaintBoundary(a).boundary())).toBe('page a');
    expect(decode(await new HiRepaintBoundary(b).boundary())).toBe('sheet b');
    // Empties the stack of b alone: b then gives undefined instead of falling back to the view of
    // a.
    sheet.unmount();
    expect(decode(await new HiRepaintBoundary(a).boundary())).toBe('page a');
    expect(await new HiRepaintBoundary(b).boundary()).toBeUndefined();
  });
});

describe('HiRepaintBoundary.boundary', () => {
  // In the first row the renderer would return bytes, so the undefined result comes from the
  // missing node. The other rows cover a null blob, a blob of size 0 and a rejection, which all
  // end as undefined.
  it.each([
    ['no view is laid out', false, () => Promise.resolve(blobOf('x'))],
    ['the renderer gives nothing', true, () => Promise.resolve(null)],
    ['the renderer gives an empty image', true, () => Promise.resolve(blobOf(''))],
    ['the renderer throws', true, () => Promise.reject(new Error('tainted canvas'))],
  ])('gives nothing, without rejecting, when %s', async (_, withView, answer) => {
    renderer.toBlob.mockImplementation(answer);
    const key = new HiBoundaryKey();
    if (withView) render(<HiRepaintBoundaryView boundaryKey={key}>card</HiRepaintBoundaryView>);
    await expect(new HiRepaintBoundary(key).boundary()).resolves.toBeUndefined();
  });
});

describe('HiRepaintBoundary.savePhoto', () => {
  it('a refused album permission saves nothing and shows no toast of its own', async () => {
    // Permission is asked before the capture. The view and the renderer are both ready here, so
    // the refusal alone explains why nothing is saved.
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(false);
    const save = vi.spyOn(HiAlbum, 'saveImage');
    renderTextOfNode();
    const key = new HiBoundaryKey();
    render(<HiRepaintBoundaryView boundaryKey={key}>card</HiRepaintBoundaryView>);
    expect(await new HiRepaintBoundary(key).savePhoto()).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(HiToast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['no view is laid out', false, () => Promise.resolve(blobOf('x'))],
    ['the renderer throws', true, () => Promise.reject(new Error('boom'))],
  ])('says "保存失败" and gives nothing when %s', async (_, withView, answer) => {
    // With permission granted, both rows reach the branch for a capture without a blob, which
    // toasts and returns before the album is called.
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    const save = vi.spyOn(HiAlbum, 'saveImage');
    renderer.toBlob.mockImplementation(answer);
    const key = new HiBoundaryKey();
    if (withView) render(<HiRepaintBoundaryView boundaryKey={key}>card</HiRepaintBoundaryView>);
    await expect(new HiRepaintBoundary(key).savePhoto()).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(HiToast.showToast).toHaveBeenCalledWith('保存失败');
  });

  it.each([
    ['the album reports success', () => Promise.resolve({ isSuccess: true }), '已保存到系统相册'],
    ['the album reports failure', () => Promise.resolve({ isSuccess: false }), '保存失败'],
    ['the album throws', () => Promise.reject(new Error('disk full')), '保存失败'],
  ])('when %s it toasts accordingly and still gives the captured bytes', async (_, album, toast) => {
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    // The cast lets the three answers stand in with only isSuccess, the one field savePhoto reads.
    const save = vi.spyOn(HiAlbum, 'saveImage').mockImplementation(album as never);
    renderTextOfNode();
    const key = new HiBoundaryKey();
    render(<HiRepaintBoundaryView boundaryKey={key}>the card</HiRepaintBoundaryView>);
    let bytes: Uint8Array | undefined;
    await act(async () => {
      bytes = await new HiRepaintBoundary(key).savePhoto();
    });
    expect(decode(bytes)).toBe('the card');
    // The blob itself is not compared here; the decoded bytes above already show what was
    // captured.
    expect(save).toHaveBeenCalledWith(expect.anything(), { quality: 60 });
    expect(HiToast.showToast).toHaveBeenCalledWith(toast);
  });

  // sayDone: false silences only the success toast, so a failed save must still be announced.
  it.each([
    [true, []],
    [false, ['保存失败']],
  ])('for a sheet that says it is saved, a save that succeeded=%s toasts %j', async (ok, toasts) => {
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    vi.spyOn(HiAlbum, 'saveImage').mockResolvedValue({ isSuccess: ok } as never);
    renderTextOfNode();
    const key = new HiBoundaryKey();
    render(<HiRepaintBoundaryView boundaryKey={key}>the card</HiRepaintBoundaryView>);
    await act(async () => {
      await new HiRepaintBoundary(key).savePhoto({ sayDone: false });
    });
    // Comparing the whole list of texts also catches an extra toast, which toHaveBeenCalledWith
    // would let through.
    expect(vi.mocked(HiToast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
