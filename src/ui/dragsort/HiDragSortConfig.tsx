/*
 * Supplies the elements that drag-sort grids and their hosts draw, and the test for a copy held
 * over the delete corner. A photo tile takes its picture from the bean's local file, else from a
 * network address, else from an app asset, and hands taps and deletions to the caller's callbacks.
 * The drawn zone and the hit test both read `DELETE_ZONE`, so a size change reaches both.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { type ReactElement, useEffect, useState } from 'react';

import { HiCachedImage } from '../image/HiCachedImage';
import photoAddIcon from './assets/photo_add_icon.png';
import photoCancelIcon from './assets/photo_cancel_icon.png';
import styles from './HiDragSortConfig.module.css';
import type { HiImageBean, MotionEvent } from './HiImageBean';

/**
 * Renders nothing until the effect has made an object URL for the blob, since `src` starts as
 * null.
 */
function LocalPicture({ file }: { file: Blob }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setSrc(u);
    // Runs when `file` changes and on unmount; without it each URL would keep its blob in memory
    // for as long as the page lives.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return src ? <img className={styles.pictureImg} src={src} alt="" draggable={false} /> : null;
}

/** The two standard tiles of drag-sort grids and the picture inside a photo tile. */
export const HiDragSortConfig = {
  getImgPath(name: string): string {
    // Expects a name without its extension: `demo` becomes `assets/images/demo.png`.
    return 'assets/images/' + name + '.' + 'png';
  },

  _clipRRectChild(bean: HiImageBean): ReactElement {
    if (bean.file) return <LocalPicture file={bean.file} />;
    if (bean.url.startsWith('https') || bean.url.startsWith('http'))
      return HiCachedImage.logoCacheImage(bean.url);
    return (
      <img
        className={styles.pictureImg}
        src={HiDragSortConfig.getImgPath(bean.url)}
        alt=""
        draggable={false}
      />
    );
  },

  photoAddItem(onTap?: () => void): ReactElement {
    return (
      <button type="button" className={styles.add} onClick={() => onTap?.()} data-testid="photo-add">
        <img className={styles.addIcon} src={photoAddIcon} alt="" draggable={false} />
        <span className={styles.addText}>添加照片</span>
      </button>
    );
  },

  getImageWidget(
    bean: HiImageBean,
    onTap?: (bean: HiImageBean) => void,
    onDelete?: (bean: HiImageBean) => void,
  ): ReactElement {
    return (
      <div className={styles.photo} data-testid="photo-tile" data-url={bean.url}>
        <div className={styles.picture} onClick={() => onTap?.(bean)}>
          {HiDragSortConfig._clipRRectChild(bean)}
        </div>
        <button
          type="button"
          className={styles.badge}
          aria-label="删除照片"
          onClick={(e) => {
            // The badge sits beside the tappable picture, not inside it; this also keeps the click
            // from handlers on elements around the tile.
            e.stopPropagation();
            onDelete?.(bean);
          }}
        >
          <img src={photoCancelIcon} alt="" draggable={false} />
        </button>
      </div>
    );
  },
};

/** The delete zone in the bottom-right corner that hosts show while a photo is dragged. */
export const DELETE_ZONE = { width: 110, height: 110 };

/** True when the copy (its top-left at x, y and `side` wide) reaches into the corner zone. */
export function inDeleteZone(
  e: MotionEvent,
  side: number,
  screen: { width: number; height: number },
): boolean {
  // On a 390 × 844 screen the zone starts at 280, 734. A copy 122 wide at 160, 620 reaches 282,
  // 742 and counts; at x 158 it ends exactly on 280 and does not.
  const zoneLeft = screen.width - DELETE_ZONE.width;
  const zoneTop = screen.height - DELETE_ZONE.height;
  return e.x + side > zoneLeft && e.y + side > zoneTop;
}

/**
 * `hot` comes from the caller and changes only the look and the text. The right offset is half the
 * space left beside the page column: a 1000px window with a 400px column gives 300px.
 */
export function HiDragDeleteZone({ visible, hot }: { visible: boolean; hot: boolean }) {
  if (!visible) return null;
  return (
    <div
      className={`${styles.zone} ${hot ? styles.zoneHot : ''}`}
      data-testid="drag-delete-zone"
      style={{
        right: 'max(0px, calc((100vw - var(--hi-column-width, 100vw)) / 2))',
        bottom: 0,
        width: DELETE_ZONE.width,
        height: DELETE_ZONE.height,
      }}
    >
      <DeleteOutline fontSize={22} />
      <span>{hot ? '松手即可删除' : '拖到此处删除'}</span>
    </div>
  );
}
