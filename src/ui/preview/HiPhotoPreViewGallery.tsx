import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import type { ImageProvider } from '../image/HiCachedImage';
import styles from './HiPhotoPreview.module.css';
import { PreviewImage, type PreviewItem } from './PreviewImage';

/** Full-screen swipeable preview with the page counter; a tap on a picture closes it. */
export function HiPhotoPreViewGallery({ images, index }: { images: PreviewItem[]; index?: number | null }) {
  const start = Math.min(Math.max(0, index ?? 0), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const close = () => HiNav.pop();
  // The viewer wants strings; each slide renders its own item by position.
  const keys = images.map((_, i) => String(i));
  return (
    <div className={styles.page} data-testid="photo-gallery">
      <ImageViewer.Multi
        visible
        images={keys}
        defaultIndex={start}
        onIndexChange={setCurrentIndex}
        onClose={close}
        imageRender={(_k, { ref, index: i }) => <PreviewImage item={images[i]} imgRef={ref} />}
      />
      <div className={styles.counter} data-testid="gallery-counter">
        {currentIndex + 1}/{images.length}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** One picture large and zoomable; a tap anywhere on it closes the page. */
export function HiPhotoPreViewSingle({
  imageProvider,
  heroTag = 'simple',
}: {
  imageProvider: ImageProvider;
  heroTag?: string;
}) {
  const close = () => HiNav.pop();
  return (
    <div className={styles.page} data-testid="photo-single" data-hero={heroTag}>
      <ImageViewer
        visible
        image={imageProvider.url}
        onClose={close}
        imageRender={(_u, { ref }) => <PreviewImage provider={imageProvider} imgRef={ref} />}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** How callers open the previews: pushed as pages that fade in. */
export const HiPhotoPreview = {
  gallery(images: PreviewItem[], index?: number | null): Promise<unknown> {
    return HiNav.pushPage(<HiPhotoPreViewGallery images={images} index={index} />, { transition: 'fade' });
  },
  single(imageProvider: ImageProvider): Promise<unknown> {
    return HiNav.pushPage(<HiPhotoPreViewSingle imageProvider={imageProvider} heroTag="simple" />, {
      transition: 'fade',
    });
  },
};
