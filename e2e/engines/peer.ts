import assert from 'node:assert/strict';

import WebSocket from 'ws';

import { issueToken } from '../../server/api/session';
import type { StandIn } from '../../server/app';
import { IM_WS_PATH } from '../../server/imRelay';
import { sampleVideoBytes } from '../../server/sampleVideo';

/**
 * Sends a video from `from`'s phone to `to` as the app does: the file to the upload store, then the
 * message over the relay.
 */
export async function sendVideoAs(
  standIn: StandIn,
  origin: string,
  from: { user: string; account: string },
  to: string,
): Promise<void> {
  const token = issueToken(standIn.store, from.user);
  // the clip every seeded video plays, as a phone's camera would have recorded it
  const bytes = sampleVideoBytes();
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'video/mp4' }), 'clip.mp4');
  const res = await fetch(`${origin}/upload?type=2`, { method: 'POST', headers: { token }, body: form });
  const body = (await res.json()) as { code: string; data: string[] | null };
  assert.equal(body.code, '00000', `the clip uploaded: ${JSON.stringify(body)}`);
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}${IM_WS_PATH}`);
  try {
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    const call = (id: number, op: string, args: Record<string, unknown>) =>
      new Promise<{ code: number; msg?: string }>((resolve) => {
        const onMessage = (data: WebSocket.RawData) => {
          const frame = JSON.parse(String(data)) as { id?: number; code: number; msg?: string };
          if (frame.id !== id) return;
          ws.off('message', onMessage);
          resolve(frame);
        };
        ws.on('message', onMessage);
        ws.send(JSON.stringify({ id, op, args }));
      });
    const login = await call(1, 'login', { accid: from.account, token });
    assert.equal(login.code, 200, `${from.account} logged in to the relay: ${JSON.stringify(login)}`);
    const sent = await call(2, 'sendMessage', {
      message: {
        sessionId: to,
        sessionType: 'p2p',
        messageType: 'video',
        attachment: {
          url: body.data![0],
          name: 'clip.mp4',
          ext: 'mp4',
          size: bytes.length,
          width: 160,
          height: 120,
          duration: 4800,
        },
      },
    });
    assert.equal(sent.code, 200, `the video sent: ${JSON.stringify(sent)}`);
  } finally {
    ws.close();
  }
}
