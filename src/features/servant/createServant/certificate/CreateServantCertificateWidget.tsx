/*
 * Draws a list of certificates as a grid of buttons, with the pen icon for a lit one and the plus
 * icon for the others. It keeps no state: the mark comes from the entry's `lit`, and a tap returns
 * that same entry to the caller. The bare import registers both icons before `appImage` looks them
 * up.
 */
import './images/certificateImages';

import { appImage } from '../../../../core/images/appImage';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { CertificateModel } from '../../../../records/servant/servantParts';
import styles from './CreateServantCertificate.module.css';

export const LIT_ICON = 'images/servant_certificate_edit.png';
export const UNLIT_ICON = 'images/servant_certificate_add.png';

/** The certificates of one box, two a row; a lit one is framed in blue. */
export function CreateServantCertificateWidget({
  list,
  onTap,
}: {
  list: readonly CertificateModel[];
  onTap: (certificate: CertificateModel) => void;
}) {
  // The index is part of the key because `code` may be missing, and two such entries would
  // otherwise collide.
  return (
    <div className={styles.grid} data-testid="certificate-grid">
      {list.map((c, i) => (
        <button
          key={`${i}-${c.code ?? ''}`}
          type="button"
          className={`${styles.cell} ${c.lit ? styles.lit : ''}`}
          aria-pressed={c.lit}
          data-testid="certificate-item"
          data-code={c.code}
          onClick={() => onTap(c)}
        >
          <img className={styles.cellIcon} src={appImage(c.lit ? LIT_ICON : UNLIT_ICON)} alt="" />
          <span className={styles.cellName} style={{ fontSize: HiScreen.sp(16) }}>
            {c.desc ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
