// @vitest-environment node
import { Blob as NodeBlob } from 'node:buffer';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { base64ToBytes, bytesToBase64, fileDataBytes } from './base64';

describe('base64', () => {
  it('writes what Node writes and reads it back to the same bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const b64 = bytesToBase64(bytes);
        expect(b64).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(b64)).toEqual(bytes);
      }),
    );
  });

  it('encodes a file larger than one chunk', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_v, i) => (i * 7) & 0xff);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('reads the bytes of file data given as base64 text or as a Blob', async () => {
    const bytes = new Uint8Array([0, 1, 254, 255]);
    expect(await fileDataBytes('AAH+/w==')).toEqual(bytes);
    // jsdom's Blob cannot give its bytes; a browser's can, as Node's does
    expect(await fileDataBytes(new NodeBlob([bytes]) as unknown as Blob)).toEqual(bytes);
  });
});
