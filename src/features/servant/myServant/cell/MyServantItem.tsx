import type { AuntModel } from '../../../../records/servant/AuntModel';
import { MyServantContentWidget } from './MyServantContentWidget';
import { MyServantFooterWidget } from './MyServantFooterWidget';
import { MyServantHeaderWidget } from './MyServantHeaderWidget';
import styles from './MyServantItem.module.css';

export interface MyServantItemProps {
  aunt: AuntModel;
  /** The work type whose job wish the row shows; the first wish without one. */
  workTypeId?: string;
  cellClickBlock?: (aunt: AuntModel) => void;
  footerBtnClickBlock?: (title: string, aunt: AuntModel) => void;
  avatarClickBlock?: (url: string) => void;
  /** After the status sheet saved a change (the record is changed in place). */
  statusChangeBlock?: (aunt: AuntModel) => void;
}

/**
 * A row of the user's servant lists: work types and status, the summary, the buttons.
 */
// not memoised: a status changed from the row changes the record in place, and the row must show it
export function MyServantItem({
  aunt,
  workTypeId,
  cellClickBlock,
  footerBtnClickBlock,
  avatarClickBlock,
  statusChangeBlock,
}: MyServantItemProps) {
  return (
    <div
      className={styles.cell}
      onClick={() => cellClickBlock?.(aunt)}
      data-testid={`my-servant-row-${aunt.servicePersonalId ?? ''}`}
    >
      <MyServantHeaderWidget aunt={aunt} onStatusChanged={statusChangeBlock} />
      <MyServantContentWidget aunt={aunt} workTypeId={workTypeId} avatarClickBlock={avatarClickBlock} />
      <MyServantFooterWidget
        aunt={aunt}
        footerBtnClickBlock={(title) => footerBtnClickBlock?.(title, aunt)}
      />
    </div>
  );
}
