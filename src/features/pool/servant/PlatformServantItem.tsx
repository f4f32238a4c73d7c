import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { PlatformServantContentWidget } from './PlatformServantContentWidget';
import { PlatformServantFooter } from './PlatformServantFooter';
import { PlatformServantHeaderWidget } from './PlatformServantHeaderWidget';
import styles from './PlatformServantItem.module.css';
import { openServantDetail, previewServantPhoto } from './servantContact';

export interface PlatformServantItemProps {
  aunt: AuntModel;
  /** The list's chosen work type: its job wish is the one shown. */
  workTypeId?: string;
  footerBtnClickBlock?: (title: string, aunt: AuntModel) => void;
  /** The photo full screen when not given. */
  avatarClickBlock?: (url: string) => void;
  /** The servant's detail page when not given. */
  cellClickBlock?: (aunt: AuntModel) => void;
}

/**
 * A row of the platform servant pool and of the lists that show pool servants (search results,
 * favourites): work-type chips, the servant's summary and the contact line.
 */
// not memoised: a favourite flag changed elsewhere changes the record in place, and the row must show it
export function PlatformServantItem({
  aunt,
  workTypeId,
  footerBtnClickBlock,
  avatarClickBlock = previewServantPhoto,
  cellClickBlock = openServantDetail,
}: PlatformServantItemProps) {
  return (
    <div
      className={styles.cell}
      onClick={() => cellClickBlock(aunt)}
      data-testid={`platform-servant-row-${aunt.servicePersonalId ?? ''}`}
    >
      <PlatformServantHeaderWidget aunt={aunt} />
      <PlatformServantContentWidget
        aunt={aunt}
        workTypeId={workTypeId}
        width={HiScreen.screenWidth() - HiScreen.w(30)}
        avatarClickBlock={avatarClickBlock}
      />
      <PlatformServantFooter
        aunt={aunt}
        footerBtnClickBlock={(title) => footerBtnClickBlock?.(title, aunt)}
      />
    </div>
  );
}
