import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OCR_SAMPLE_DIR, type OcrSample } from '../../server/api/ocr';
import { sampleBytes } from './mediaSamples';

/** A sample picture as a picked file, under `fileName` (its name says nothing to the recognition). */
export function ocrSample(sample: OcrSample, fileName: string = sample): File {
  const bytes = readFileSync(path.join(OCR_SAMPLE_DIR, sample));
  return new File([new Uint8Array(bytes)], fileName, { type: 'image/png' });
}

/** A picture that is no sample, a photo of anything else: the recognition reads nothing on it. */
export const otherPicture = (fileName = 'photo.png'): File =>
  new File([sampleBytes('image/png', 200, 7)], fileName, { type: 'image/png' });
