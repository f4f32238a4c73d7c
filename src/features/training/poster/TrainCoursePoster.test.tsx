/*
 * Checks the poster's two text helpers by themselves, then the whole sheet as a user meets it:
 * opened through the dialog, read, saved and closed. The renderer, the permission and the album
 * are replaced, so a save runs from the click to its toast without drawing or storing a picture.
 * Each sheet test relies on beforeEach for the staff member's details and for a renderer with no
 * answer set; tests that save give it one before they click.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, where an ordinary constant would not exist yet; vi.hoisted
 * makes the mock early enough for the factory to use it.
 */
const renderer = vi.hoisted(() => ({
  toBlob: vi.fn<(node: HTMLElement) => Promise<Blob | null>>(),
}));
vi.mock('html-to-image', () => ({ toBlob: renderer.toBlob }));

import { HiToast } from '../../../core/toast/HiToast';
import { HiAlbum } from '../../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { CourseModel } from '../models/CourseModel';
import { TrainCoursePosterDialog } from './TrainCoursePosterDialog';
import { posterContactLine, posterPriceLine } from './trainCoursePosterTexts';

/**
 * The overrides are spread last, so a test names only the fields it changes. Prices are in fen:
 * 19900 is shown as 199.
 */
const course = (json: Record<string, unknown> = {}) =>
  CourseModel.fromJson({
    courseId: 'tc3001',
    courseName: '金牌月嫂职业技能提升课',
    cover: 'https://img.example.com/cover.png',
    promotionLink: 'https://img.example.com/qr.png',
    hasCertificate: 1,
    price: 19900,
    originalPrice: 29900,
    ...json,
  });

describe('the poster texts', () => {
  // A null original price must come out of fromJson as undefined, because posterPriceLine leaves
  // the text out only for undefined. For the fen row, 12345 / 100 gives 123.45, and 150 gives 1.5
  // with no padding zero.
  it.each([
    ['price and original price', { price: 19900, originalPrice: 29900 }, '199  ', '¥299'],
    [
      'no original price: the line ends after the two spaces',
      { price: 9900, originalPrice: null },
      '99  ',
      null,
    ],
    ['a free course', { price: 0, originalPrice: 4900 }, '0  ', '¥49'],
    ['fen in the price', { price: 12345, originalPrice: 150 }, '123.45  ', '¥1.5'],
    ['no price at all', { price: null, originalPrice: null }, '  ', null],
  ])('%s', (_, json, price, originalPrice) => {
    expect(posterPriceLine(course(json))).toEqual({ price, originalPrice });
  });

  it.each([
    ['王晓梅', '13800000001', '王晓梅电话：13800000001'],
    ['王晓梅', '', ''],
    ['王晓梅', '  ', ''],
    ['', '13800000001', ''],
    [null, '13800000001', ''],
    ['王晓梅', undefined, ''],
  ])('name %j and phone %j give %j', (name, phone, line) => {
    expect(posterContactLine(name, phone)).toBe(line);
  });
});

describe('the poster sheet', () => {
  // The getPhone spy reads this variable when it is called, so a test can still change the phone
  // after beforeEach has run.
  let phone = '13800000001';
  beforeEach(() => {
    phone = '13800000001';
    // Drops the calls and the answer of the test before, so that calls[0] is this test's own
    // capture.
    renderer.toBlob.mockReset();
    vi.spyOn(CompanyManager, 'getCompanyName').mockReturnValue('安心家政');
    vi.spyOn(UserManager, 'getUserName').mockReturnValue('王晓梅');
    vi.spyOn(UserManager, 'getPhone').mockImplementation(() => phone);
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    vi.spyOn(HiAlbum, 'saveImage').mockResolvedValue({ isSuccess: true, message: '' });
    // Spied on without a replacement: the real toast still runs and its calls are recorded.
    vi.spyOn(HiToast, 'showToast');
  });
  afterEach(() => {
    clearPageHost();
    vi.restoreAllMocks();
  });

  async function openSheet(c = course()) {
    // The host is mounted before the sheet is opened into it. The queries returned are bound to
    // the sheet, so they can't match anything outside it.
    mountPageHost();
    act(() => TrainCoursePosterDialog.show(c));
    return within(await screen.findByTestId('train-course-poster-sheet'));
  }

  it('shows the cover, name, price row, code, caption and the contact under "推广招生"', async () => {
    const sheet = await openSheet();
    expect(sheet.getByText('推广招生')).toBeTruthy();
    const poster = within(sheet.getByTestId('train-course-poster'));
    // querySelectorAll answers in document order, so the comparison also proves that the cover
    // stands above the code.
    const urls = [...sheet.getByTestId('train-course-poster').querySelectorAll('[data-image-url]')].map((e) =>
      e.getAttribute('data-image-url'),
    );
    expect(urls).toEqual(['https://img.example.com/cover.png', 'https://img.example.com/qr.png']);
    expect(poster.getByText('金牌月嫂职业技能提升课')).toBeTruthy();
    expect(poster.getByTestId('train-course-poster-certificate')).toBeTruthy();
    // textContent keeps both spaces after the price, which a text query would collapse by default:
    // "¥" + "199  " + "¥299".
    expect(poster.getByTestId('train-course-poster-price').textContent).toBe('¥199  ¥299');
    expect(poster.getByText('扫码查看此课程')).toBeTruthy();
    expect(poster.getByTestId('train-course-poster-contact').textContent).toBe(
      '安心家政王晓梅电话：13800000001',
    );
  });

  it('no certificate, no original price and a user without a phone: mark, struck price and contact are gone', async () => {
    // Set before the sheet opens, because the widget reads the phone while it renders.
    phone = '';
    // The mark is drawn only for hasCertificate 1, so 2 must leave it out.
    const sheet = await openSheet(course({ hasCertificate: 2, originalPrice: null }));
    const poster = within(sheet.getByTestId('train-course-poster'));
    expect(poster.queryByTestId('train-course-poster-certificate')).toBeNull();
    expect(poster.getByTestId('train-course-poster-price').textContent).toBe('¥199  ');
    expect(poster.getByTestId('train-course-poster-contact').textContent).toBe('安心家政');
  });

  it('"保存到相册" captures the poster alone, without the header and the button', async () => {
    // The renderer answers with any non-null blob, enough for the save to go on; the checks below
    // look at the node it was given, not at the blob.
    renderer.toBlob.mockImplementation((node) =>
      Promise.resolve(new NodeBlob([node.textContent ?? '']) as never),
    );
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: '保存到相册' }));
    // The save is asynchronous, so the toast is awaited before the recorded calls are read.
    await waitFor(() => expect(HiToast.showToast).toHaveBeenCalledWith('已保存到系统相册'));
    const captured = renderer.toBlob.mock.calls[0][0];
    expect(captured.dataset.testid).toBe('train-course-poster');
    expect(captured.textContent).toContain('扫码查看此课程');
    expect(captured.textContent).not.toContain('推广招生');
    expect(captured.textContent).not.toContain('保存到相册');
    expect(HiAlbum.saveImage).toHaveBeenCalledTimes(1);
  });

  // Both ways of failing must end in the same toast. The button discards the promise of savePhoto,
  // so a rejection has to be caught inside the save.
  it.each([
    ['no image', () => Promise.resolve(null)],
    ['a renderer that breaks', () => Promise.reject(new Error('tainted'))],
  ])('a capture with %s says "保存失败" and saves nothing', async (_, answer) => {
    renderer.toBlob.mockImplementation(answer);
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(HiToast.showToast).toHaveBeenCalledWith('保存失败'));
    // Checked after the failure toast; straight after the click it would pass before the capture
    // had even answered.
    expect(HiAlbum.saveImage).not.toHaveBeenCalled();
  });

  it('the close mark closes the sheet', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('train-course-poster-sheet')).toBeNull());
  });
});
