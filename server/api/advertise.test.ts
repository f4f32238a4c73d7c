/*
 * Exercises the advertising QR codes end to end, from the API that hands out an image address to
 * the PNG found there. A test asks the API as a staff member, follows the returned address inside
 * the same app, and compares the drawn modules with a code built locally from the expected text.
 * The remaining cases cover refusals: bad types, other people's ids, callers without a session,
 * and image addresses whose code id names nothing.
 */
import { createRequire } from 'node:module';

import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import { advertiseCodeId, BAD_QR_TYPE, NOT_OWN_QR } from './advertise';
import { type Api, freshStandInEach } from './testKit';

// the PNG reader that comes with the code drawer, typed as far as this test reads it
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { sync: { read(png: Buffer): { width: number; data: Buffer } } };
};

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const qr = (query: string, user = '2001') => api.get<string>(`/share/api/qr?${query}`, user);

/** Whether the PNG's modules are those of a code holding `text` (the light margin of 2 around it). */
function pngHolds(png: Buffer, text: string): boolean {
  // The drawn picture is n modules plus 2 light ones on each side, so a cell is width / (n + 4)
  // pixels and need not be whole. With n = 33 and a width of 480 it is about 12.97, and module 0
  // is read at floor(2.5 * 12.97) = 32. Reading cell centres keeps rounding at the edges out of
  // the result.
  const img = PNG.sync.read(png);
  const modules = QRCode.create(text, {}).modules;
  const n = modules.size;
  const cell = img.width / (n + 4);
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      const x = Math.floor((c + 2 + 0.5) * cell);
      const y = Math.floor((r + 2 + 0.5) * cell);
      // Pixels are four bytes each (RGBA). The picture is black on white, so the red byte alone
      // tells dark from light.
      const dark = img.data[(y * img.width + x) * 4]! < 128;
      if (dark !== Boolean(modules.get(r, c))) return false;
    }
  return true;
}

describe('GET /share/api/qr', () => {
  it.each([
    ['4', 'recruiting'],
    ['5', 'customer'],
  ])('type %s (%s) gives the address of a PNG whose code leads to the platform page', async (type) => {
    const r = await qr(`zobrelId=2001&type=${type}`);
    expect(r.code).toBe('00000');
    const url = new URL(r.data);
    // The request is injected into the app, so only the path and query of the address are used.
    const img = await s.app.inject({ method: 'GET', url: url.pathname + url.search });
    expect(img.statusCode).toBe(200);
    expect(img.headers['content-type']).toBe('image/png');
    // the code names the host the image was asked from
    const origin = `http://${String(img.raw.req.headers.host)}`;
    // the address names the code by an id of 128 random bits, not the staff member
    const codeId = url.searchParams.get('code') ?? '';
    expect(codeId).toMatch(/^[0-9a-f]{32}$/);
    // advertiseCodeId returns the stored row when there is one, so equality here also shows that
    // asking again does not issue a new id.
    expect(codeId).toBe(advertiseCodeId(s.store, '2001', type));
    expect(pngHolds(img.rawPayload, `${origin}/h5-mobile/advertise_clue?code=${codeId}`)).toBe(true);
    // the other kind's code is a different picture
    const other = advertiseCodeId(s.store, '2001', type === '4' ? '5' : '4');
    expect(other).not.toBe(codeId);
    // A comparison that must fail, which proves that pngHolds can tell two codes apart.
    expect(pngHolds(img.rawPayload, `${origin}/h5-mobile/advertise_clue?code=${other}`)).toBe(false);
  });

  // The type is checked before the staff id, and a missing or empty id counts as not the caller's
  // own.
  it.each([
    ['no type', 'zobrelId=2001', BAD_QR_TYPE],
    ['type 3', 'zobrelId=2001&type=3', BAD_QR_TYPE],
    ['type 6', 'zobrelId=2001&type=6', BAD_QR_TYPE],
    ['a text type', 'zobrelId=2001&type=four', BAD_QR_TYPE],
    ['another staff member', 'zobrelId=2002&type=4', NOT_OWN_QR],
    ['no staff id', 'type=5', NOT_OWN_QR],
    ['an empty staff id', 'zobrelId=&type=4', NOT_OWN_QR],
  ])('refuses %s', async (_, query, msg) => {
    const r = await qr(query);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
  });

  it('draws each caller their own code', async () => {
    const r = await qr('zobrelId=2002&type=5', '2002');
    expect(r.code).toBe('00000');
    expect(new URL(r.data).searchParams.get('code')).toBe(advertiseCodeId(s.store, '2002', '5'));
  });

  it('needs a signed-in caller', async () => {
    // Injected directly instead of through `api`, so no token goes along and the path prefix has
    // to be written out.
    const r = await s.app.inject({ method: 'GET', url: '/qmv-mobile/share/api/qr?zobrelId=2001&type=4' });
    expect(JSON.parse(r.body).code).toBe('00008');
  });
});

describe('the code image', () => {
  // The 32 zeros have the right form and are turned down by the store lookup; the other cases fail
  // earlier, because no well-formed `code` is present.
  it.each([
    ['a staff id and kind, as the address once was', 'zobrelId=2001&type=4'],
    ['an unknown code', `code=${'0'.repeat(32)}`],
    ['a short code', 'code=1'],
    ['no code', ''],
  ])('is not found for %s', async (_, query) => {
    const img = await s.app.inject({ method: 'GET', url: `/h5-mobile/advertise_code.png?${query}` });
    expect(img.statusCode).toBe(404);
  });
});
