import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { chooseFiles } from './filePicker';
import { HiAsset } from './HiAsset';

/** The camera screen: photos only, back camera, full resolution. */
export const HiCameraPicker = {
  /** Resolves the captured photo, or null when the user leaves without taking one. */
  async cameraPicker(): Promise<HiAsset | null> {
    if (Capacitor.isNativePlatform()) {
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          direction: CameraDirection.Rear,
          quality: 100,
          saveToGallery: false,
          correctOrientation: true,
        });
        if (!photo.webPath) return null;
        const blob = await (await fetch(photo.webPath)).blob();
        const ext = photo.format || 'jpg';
        return new HiAsset(
          new File([blob], `IMG_${Date.now()}.${ext}`, { type: blob.type || `image/${ext}` }),
        );
      } catch {
        return null;
      }
    }
    // A browser opens its camera (or, without one, the file chooser) through a capture input.
    const files = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
    const f = files?.find((x) => x.type.startsWith('image/'));
    return f ? new HiAsset(f) : null;
  },
};
