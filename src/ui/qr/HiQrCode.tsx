import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

/**
 * A QR code of a text as an image, so that a capture of the view around it (a poster) carries it.
 * `size` is in screen px.
 */
export function HiQrCode({
  text,
  size,
  testId = 'hi-qr-code',
}: {
  text: string;
  size: number;
  testId?: string;
}) {
  const [src, setSrc] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { margin: 1, width: Math.round(size * 2), errorCorrectionLevel: 'M' })
      .then((url) => {
        if (live) setSrc({ text, url });
      })
      .catch(() => {
        // a text too long for a QR code: the place stays empty
      });
    return () => {
      live = false;
    };
  }, [text, size]);
  const ready = src?.text === text;
  return (
    <div style={{ width: size, height: size }} data-testid={testId} data-text={text} data-ready={ready}>
      {ready ? <img src={src.url} alt="" width={size} height={size} style={{ display: 'block' }} /> : null}
    </div>
  );
}
