import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import styles from './blocks.module.css';

/** Three square photos a row, 13 apart; a tap reports the whole list and the photo's position. */
export function AuntPhotosWidget({
  photos,
  onTap,
}: {
  photos: readonly string[] | null | undefined;
  onTap?: (photos: readonly string[], index: number) => void;
}) {
  const list = photos ?? [];
  return (
    <div className={styles.photoGrid} data-testid="aunt-photos">
      {list.map((url, i) => (
        <div
          key={`${i}-${url}`}
          className={styles.photoCell}
          role={onTap ? 'button' : undefined}
          aria-label={`照片${i + 1}`}
          data-testid="aunt-photo"
          onClick={onTap ? () => onTap(list, i) : undefined}
        >
          {HiCachedImage.logoCacheImage(url)}
        </div>
      ))}
    </div>
  );
}
