export { type AlbumAnswer, HiAlbum } from './HiAlbum';
export { HiAsset } from './HiAsset';
export { HiAssetsPicker, RequestType } from './HiAssetsPicker';
export { HiCameraPicker } from './HiCameraPicker';
export { DEFAULT_ASPECT_RATIO, HiImageCropper } from './HiImageCropper';
