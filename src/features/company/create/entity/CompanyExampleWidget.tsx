import type { ReactNode } from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import { HiPhotoPreViewSingle } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { FadeRoute } from '../../../../ui/scaffold/FadeRoute';
import styles from './CreateCompanyEntity2.module.css';
import facadeExample from './images/company_create_exa_facade.svg';
import indoorExample from './images/company_create_exa_indoor.svg';

const INNER_PADDING = 10;
const GAP = 6;

/** One example tile: a third of the row, so three with their gaps would fill it; a tap shows it large. */
export function buildCompanyExampleItem(src: string, title: string, innerWidth: number): ReactNode {
  const width = (innerWidth - 2 * GAP) / 3;
  return (
    <button
      key={title}
      type="button"
      className={styles.exampleItem}
      style={{ width }}
      onClick={() =>
        void FadeRoute.push(
          <HiPhotoPreViewSingle imageProvider={{ url: src, load: () => Promise.resolve(src) }} />,
        )
      }
    >
      <img src={src} alt={title} style={{ height: (width * 3) / 4 }} />
      <span className={styles.exampleItemTitle}>{title}</span>
    </button>
  );
}

/** "照片示例": what a facade and an interior photo should show; `width` in screen px. */
export function CompanyExampleWidget({ width }: { width: number }) {
  const inner = width - 2 * HiScreen.w(INNER_PADDING);
  return (
    <div className={styles.example} style={{ width }} data-testid="company-example">
      <div className={styles.exampleCaption}>照片示例</div>
      <div className={styles.exampleRow}>
        {buildCompanyExampleItem(facadeExample, '门头照片-示例', inner)}
        {buildCompanyExampleItem(indoorExample, '内景照片- 示例', inner)}
      </div>
    </div>
  );
}
