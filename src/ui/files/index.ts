export { capacitorTempDir, type DirEntry, FileUtils, type TempDir } from './FileUtils';
export { imageFetch, ImageUtil } from './ImageUtil';
export { EditPictureModel, SaveImageResultBean } from './models';
export { isSafeFileName } from './safeName';
export { DownloadUtils, SaveUtils } from './SaveUtils';
