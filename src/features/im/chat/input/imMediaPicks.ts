/*
 * Turns pictures and videos that were picked or just captured into object URLs and passes them to
 * a sender supplied by the caller. Pictures go out at once with their byte size, while a video is
 * first loaded into a detached video element to learn its duration and frame size. A pick that
 * yields no file ends without a send.
 */
import { ALogUtil } from '../../../../core/report/ALogUtil';
import { HiAssetsPicker, HiCameraPicker, RequestType } from '../../../../platform/media';
import { chooseFiles } from '../../../../platform/media/filePicker';

/** What the pickers hand their files to. */
export interface IMMediaSender {
  sendImageMessage(path: string, size: number): unknown;
  sendVideoMessage(path: string, duration: number, width: number, height: number, name: string): unknown;
}

export interface IMVideoMeta {
  duration: number;
  width: number;
  height: number;
}

/** Duration (whole ms) and frame size of a video, read by a player that loads its metadata. */
export function readVideoMeta(url: string): Promise<IMVideoMeta | null> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    v.onloadedmetadata = () => {
      // The element reports seconds, so 12.3456 becomes 12346 ms. A duration that is NaN or
      // infinite becomes 0 and the video still counts as readable.
      const ms = Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0;
      resolve({ duration: ms, width: Math.round(v.videoWidth), height: Math.round(v.videoHeight) });
      v.removeAttribute('src');
    };
    // Failure resolves to null instead of rejecting, so sendVideo can stop without a try block.
    v.onerror = () => resolve(null);
    // Assigning the source starts the load, so both handlers are attached before it.
    v.src = url;
  });
}

const fileAddress = (f: File) => URL.createObjectURL(f);
const log = (msg: string, module: string) => ALogUtil.logi(`${module} ${msg}`, 'ChatKit');

/** The pictures go out one after another in pick order. */
export async function sendImages(files: readonly File[], to: IMMediaSender, module: string): Promise<void> {
  for (const f of files) {
    const path = fileAddress(f);
    log(`pick image path:${path}`, module);
    to.sendImageMessage(path, f.size);
  }
}

export async function sendVideo(file: File | null, to: IMMediaSender, module: string, line: string) {
  const path = file ? fileAddress(file) : null;
  // Logged ahead of the null check, so an empty pick also leaves a line, ending in "null".
  log(`${line}${path ?? 'null'}`, module);
  if (!file || !path) return;
  const meta = await readVideoMeta(path);
  if (!meta) return;
  to.sendVideoMessage(path, meta.duration, meta.width, meta.height, file.name);
}

export const IMMediaPicks = {
  /** The album's pictures as stored, no count limit. */
  async pickImages(to: IMMediaSender): Promise<void> {
    const picked = await HiAssetsPicker.assertPicker(Number.MAX_SAFE_INTEGER);
    if (picked)
      await sendImages(
        picked.map((a) => a.file),
        to,
        'bottom input',
      );
  },

  async pickVideo(to: IMMediaSender): Promise<void> {
    const picked = await HiAssetsPicker.assertPicker(1, { requestType: RequestType.video });
    await sendVideo(picked?.[0]?.file ?? null, to, 'bottom input', 'pick video path:');
  },

  async takePhoto(to: IMMediaSender): Promise<void> {
    const shot = await HiCameraPicker.cameraPicker();
    if (!shot) return;
    log(`take photo path:${shot.name}`, 'more action');
    to.sendImageMessage(fileAddress(shot.file), shot.file.size);
  },

  async takeVideo(to: IMMediaSender): Promise<void> {
    const files = await chooseFiles({ accept: 'video/*', multiple: false, capture: 'environment' });
    // `accept` is only a hint to the browser, so the MIME type is checked again here.
    const f = files?.find((x) => x.type.startsWith('video/')) ?? null;
    await sendVideo(f, to, 'more action', 'take video path:');
  },
};
