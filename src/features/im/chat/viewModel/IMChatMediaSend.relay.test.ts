import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import type { IMAttachmentProgress, IMMessage } from '../../../../platform/im/IMService';
import type { IMSocketClient } from '../../../../platform/im/IMSocketClient';
import { loggedInRelayClient } from '../../../../test/imStandIn';
import { sampleBytes } from '../../../../test/mediaSamples';
import { standInSuite } from '../../../../test/standInSuite';
import { imLoginMarks } from '../net/IMLoginMarks';
import { imMediaSendDeps } from './IMChatMediaSend';
import { IMChatViewModel } from './IMChatViewModel';

const suite = standInSuite();
let li: IMSocketClient;
let wang: IMSocketClient;
const open: IMChatViewModel[] = [];
// a 1 × 1 PNG is enough for the upload store
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const WAV = sampleBytes('audio/wav', 3000, 7);

/** A relay client whose downloads keep their bytes where the test can read them. */
const downloadingClient = (userId: string, accid: string, kept: Blob[]): Promise<IMSocketClient> =>
  loggedInRelayClient(suite.standIn, userId, accid, {
    downloads: {
      fetch: (input, init) => fetch(input, init),
      // The comma expression pushes first and counts after, so the first blob is named blob:test/1
      // and sits at kept[0].
      toLocalUrl: (blob) => (kept.push(blob), `blob:test/${kept.length}`),
      dropLocalUrl: () => undefined,
    },
  });

/**
 * Nothing empties this list between cases, so checks go by its length and last entry, not by a
 * fixed index.
 */
const kept: Blob[] = [];
beforeAll(async () => {
  await suite.signIn('13800000002');
  li = await loggedInRelayClient(suite.standIn, '2002', IM_SEED.li);
  wang = await downloadingClient('2001', IM_SEED.wang, kept);
});
afterAll(async () => {
  // If beforeAll fails early, a client may still be undefined here; the optional call keeps that
  // from adding a second error.
  for (const c of [li, wang]) await c?.call('logout', {});
});
beforeEach(() => {
  imLoginMarks.reset();
  IMKit.install(li);
});
afterEach(() => {
  // splice(0) hands out the models and empties the list in one step, so a later case does not
  // dispose them again.
  for (const vm of open.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

function chat(): IMChatViewModel {
  const vm = new IMChatViewModel(IM_SEED.wang, 'p2p');
  open.push(vm);
  return vm;
}

/**
 * Resolves with the first message of the given type and then stops listening; batches without that
 * type are passed over. The listener is attached as soon as this is called, so call it before
 * sending, or the message may arrive unheard.
 */
function nextReceived(client: IMSocketClient, type: IMMessage['messageType']): Promise<IMMessage> {
  return new Promise((resolve) => {
    const off = client.on('messagesReceived', (list) => {
      const m = list.find((x) => x.messageType === type);
      if (m) {
        off();
        resolve(m);
      }
    });
  });
}

describe('media messages over the relay', () => {
  it('a picture is stored first and reaches the peer, who fetches it with progress', async () => {
    // The address given to the send below does not exist, so the read has to be replaced. The
    // replacement works because uploadMediaAttachment calls through the imMediaSendDeps object.
    vi.spyOn(imMediaSendDeps, 'read').mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
    // The bytes hold no decodable picture, so the 4 by 2 size can reach the peer only from this
    // answer.
    vi.spyOn(imMediaSendDeps, 'imageSize').mockResolvedValue({ width: 4, height: 2 });
    const arrived = nextReceived(wang, 'image');
    const vm = chat();
    await vm.sendImageMessage('blob:local/pic', PNG.length);
    const got = await arrived;
    expect(got.attachment).toMatchObject({ width: 4, height: 2, size: PNG.length, ext: 'png' });
    expect(String(got.attachment?.url)).toMatch(new RegExp(`^${suite.standIn.url}/files/[^/]+/`));
    expect(vm.messageList[0].message).toMatchObject({ messageType: 'image', status: 'success' });

    const progress: IMAttachmentProgress[] = [];
    const statuses: IMMessage[] = [];
    const offs = [
      wang.on('attachmentProgress', (p) => progress.push(p)),
      wang.on('messageStatus', (m) => statuses.push(m)),
    ];
    const r = await wang.call('downloadAttachment', { message: got, thumb: false });
    offs.forEach((off) => off());
    expect(r.code).toBe(200);
    // The expected address is built after the download has ended, so kept.length already counts
    // the new blob.
    expect(r.value).toMatchObject({ localPath: `blob:test/${kept.length}`, attachmentStatus: 'transferred' });
    expect(kept.at(-1)?.size).toBe(PNG.length);
    // Just the last report is compared; how many steps the transfer takes is left open.
    expect(progress.at(-1)).toEqual({
      messageClientId: got.messageClientId,
      transferred: PNG.length,
      total: PNG.length,
    });
    // Exactly one status event is expected for the whole download, and it must name the downloaded
    // message.
    expect(statuses.map((m) => m.messageClientId)).toEqual([got.messageClientId]);
  });

  it('a voice message goes to the audio store with its duration', async () => {
    vi.spyOn(imMediaSendDeps, 'read').mockResolvedValue(new Blob([WAV], { type: 'audio/wav' }));
    const arrived = nextReceived(wang, 'audio');
    await chat().sendAudioMessage('blob:local/voice', WAV.length, 2400);
    // The duration is in milliseconds and passes through unchanged, and the extension comes from
    // the content type audio/wav, as no file name was given.
    expect((await arrived).attachment).toMatchObject({ duration: 2400, size: WAV.length, ext: 'wav' });
  });

  it('a refused upload toasts its reason and sends nothing', async () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    vi.spyOn(imMediaSendDeps, 'read').mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
    // The upload resolves with a failed result instead of throwing. uploadMediaAttachment turns
    // its message into an IMMediaUploadError, and only that error's text is shown; other errors
    // get the general one.
    vi.spyOn(imMediaSendDeps, 'upload').mockResolvedValue(
      new ResultBean('10001', '文件格式不支持', null as never),
    );
    const send = vi.spyOn(li, 'call');
    const vm = chat();
    await vm.sendImageMessage('blob:local/pic', PNG.length);
    expect(toast).toHaveBeenCalledWith('文件格式不支持');
    // The spy lets calls through and may also record the ones the model makes on opening, so the
    // check filters by operation.
    expect(send.mock.calls.filter(([op]) => op === 'sendMessage')).toEqual([]);
  });

  it.each<[string, IMMessage['messageType'], () => Record<string, unknown>]>([
    [
      'an address outside the upload store',
      'image',
      () => ({ url: 'http://elsewhere.example/files/x/a.png' }),
    ],
    ['an unknown file of the store', 'video', () => ({ url: `${suite.standIn.url}/files/nope/a.mp4` })],
    ['a script address', 'image', () => ({ url: 'javascript:alert(1)' })],
    ['no attachment', 'audio', () => ({})],
  ])('the relay refuses %s', async (_n, messageType, attachment) => {
    // This goes to the relay directly, since a send through the model would put the address of a
    // real upload into the message.
    const r = await li.call('sendMessage', {
      message: {
        messageClientId: `bad-${Math.random()}`,
        sessionId: IM_SEED.wang,
        sessionType: 'p2p',
        fromAccount: IM_SEED.li,
        messageType,
        createTime: Date.now(),
        status: 'sending',
        attachment: attachment() as IMMessage['attachment'],
      },
      resend: false,
    });
    // the refusal says why, in the relay's own words
    expect(r).toMatchObject({ code: 414, errorDetails: '附件无效' });
  });

  it('a picture of the store sent as a voice message is refused, its own kind kept', async () => {
    vi.spyOn(imMediaSendDeps, 'read').mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
    // Without a measured size the attachment carries no width or height.
    vi.spyOn(imMediaSendDeps, 'imageSize').mockResolvedValue(undefined);
    const arrived = nextReceived(wang, 'image');
    await chat().sendImageMessage('blob:local/pic', PNG.length);
    const url = String((await arrived).attachment?.url);
    const base = {
      sessionId: IM_SEED.wang,
      sessionType: 'p2p' as const,
      fromAccount: IM_SEED.li,
      createTime: Date.now(),
      status: 'sending' as const,
    };
    // The address is a valid one of the store, so the refusal can come only from the mismatch
    // between a picture file and an audio message.
    const asVoice = await li.call('sendMessage', {
      message: { ...base, messageClientId: 'v1', messageType: 'audio', attachment: { url } },
      resend: false,
    });
    expect(asVoice.code).toBe(414);
    const asPicture = await li.call('sendMessage', {
      message: {
        ...base,
        messageClientId: 'p1',
        messageType: 'image',
        attachment: { url, width: 'wide', md5: 'x' },
      },
      resend: false,
    });
    expect(asPicture.code).toBe(200);
    // The width that is not a number is dropped while md5 is kept, so a bad optional field does
    // not cost the whole message.
    expect(asPicture.value?.attachment).toEqual({ url, md5: 'x' });
  });
});
