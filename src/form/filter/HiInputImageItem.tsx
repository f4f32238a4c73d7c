/*
 * Shows a list of image addresses as a row of square thumbnails, each opening its own picture in
 * the full-screen preview. The row is read-only: it holds no state and reports nothing to the
 * page.
 */
import { HiScreen } from '../../core/util/HiScreen';
import { HiCachedImage } from '../../ui/image/HiCachedImage';
import { HiPhotoPreview } from '../../ui/preview/HiPhotoPreViewGallery';
import { HiWidget } from '../../ui/widget/HiWidget';
import styles from './FilterRows.module.css';

/** The business-licence row: thumbnails that open a full-screen preview, or "无". */
export function HiInputImageItem({ images }: { images?: (string | null)[] | null }) {
  // Null, absent and empty all lead to the same row with 无 at height 54; one image or more raises
  // it to 67. A null entry inside the list is not filtered out and still takes up a thumbnail.
  const list = images ?? [];
  // Used for both width and height, so thumbnails stay square at any screen width.
  const side = HiScreen.w(52);
  return (
    <div>
      <div
        className={styles.row}
        style={{ height: HiScreen.h(list.length ? 67 : 54) }}
        data-testid="image-row"
      >
        <span className={styles.label} style={{ fontSize: HiScreen.sp(16) }}>
          营业执照
        </span>
        {list.length ? (
          <div className={styles.thumbs}>
            {list.map((url, i) => (
              <button
                type="button"
                key={i}
                className={styles.thumb}
                style={{ width: side, height: side, marginLeft: HiScreen.w(2), borderRadius: HiScreen.w(4) }}
                onClick={() => void HiPhotoPreview.single(HiCachedImage.imageProvider(url ?? ''))}
                data-testid="image-row-thumb"
              >
                {HiCachedImage.auntCacheImage(url)}
              </button>
            ))}
          </div>
        ) : (
          <span className={styles.none} style={{ fontSize: HiScreen.sp(16) }}>
            无
          </span>
        )}
      </div>
      {HiWidget.sepLineWidget()}
    </div>
  );
}
