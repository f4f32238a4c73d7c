import { ALogUtil } from '../../../../core/report/ALogUtil';
import { HiToast } from '../../../../core/toast/HiToast';
import { isFetchableMediaUrl, isPlayableMediaUrl } from '../../../../platform/im/IMMediaUrl';
import type { IMMessage } from '../../../../platform/im/IMService';
import { type AlbumAnswer, HiAlbum } from '../../../../platform/media/HiAlbum';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { isFileDownload, mediaAttachmentOf } from '../items/media/IMMediaAttachment';
import { imageSaveName, videoFileName } from '../items/media/IMMediaFileName';
import { IMChatMessageRepo } from '../net/IMChatMessageRepo';

const log = (msg: string) => ALogUtil.logi(`media save ${msg}`, 'ChatKit');

/** What a save uses; tests hand in their own. */
export const imMediaSaveDeps = {
  permission: () => HiPermissionHandler.photoPermission(),
  fetch: (url: string) => fetch(url, { credentials: 'omit' }),
  saveImage: (bytes: Blob, name: string) => HiAlbum.saveImage(bytes, { quality: 100, name }),
  saveVideo: (bytes: Blob, name: string) => HiAlbum.saveVideo(bytes, name),
};

async function bytesOf(url: string): Promise<Blob | undefined> {
  try {
    const res = await imMediaSaveDeps.fetch(url);
    return res.ok ? await res.blob() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Saves a viewer's picture or video to the album: the picture from its network address, the video
 * from the file this client fetched (asking for it first when it has none: the user saves again).
 */
export async function saveMedia(message: IMMessage): Promise<void> {
  if (message.messageType !== 'image' && message.messageType !== 'video') return;
  if (!(await imMediaSaveDeps.permission())) return;
  let answer: AlbumAnswer | undefined;
  if (message.messageType === 'image') {
    const url = mediaAttachmentOf(message).url ?? '';
    const bytes = isFetchableMediaUrl(url) ? await bytesOf(url) : undefined;
    // a picture that cannot be fetched ends the save without a word
    if (!bytes) return;
    answer = await imMediaSaveDeps.saveImage(bytes, imageSaveName(message));
  } else {
    if (!isFileDownload(message)) {
      void IMChatMessageRepo.downloadAttachment(message, false);
      return;
    }
    const path = message.localPath ?? '';
    log(`media:${path}, ext:${mediaAttachmentOf(message).ext ?? ''}`);
    const bytes = isPlayableMediaUrl(path) ? await bytesOf(path) : undefined;
    answer = bytes ? await imMediaSaveDeps.saveVideo(bytes, videoFileName(message)) : undefined;
  }
  log(`save media result:${JSON.stringify(answer ?? null)}`);
  const ok = answer?.isSuccess === true;
  if (message.messageType === 'video') HiToast.showToast(ok ? '视频已保存到手机' : '视频保存失败');
  else HiToast.showToast(ok ? '图片已保存到手机' : '图片保存失败');
}
