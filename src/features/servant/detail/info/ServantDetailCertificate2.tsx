/*
 * Lays out a servant's certificates as a grid under a band image, each cell on the background
 * configured for its code. Two helpers settle the size of the name and whether an arrow shows, and
 * the cell works out its widths from that. Nothing is changed here: a tap hands the certificate to
 * the caller, who decides what opens.
 */
import './images/resumeImages';

import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { appImage } from '../../../../core/images/appImage';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { CertificateModel } from '../../../../records/servant/servantParts';
import { ServantDetailCard } from '../ServantDetailCard';
import styles from './resume.module.css';

export const CERTIFICATE_BAND_IMAGE = 'images/servant_detail_cer_bg.png';
export const CERTIFICATE_ARROW_IMAGE = 'images/img_right_three_orange.png';
export const OTHER_CERTIFICATE_IMAGE = 'images/certificate_bg_201500040000.png';

/** A name of up to five characters is set large; a longer one smaller and a little lower. */
export function certificateNameStyle(desc: string | null | undefined): { fontSize: number; top: number } {
  // Spreading the string counts code points, so a rare character stored as two UTF-16 units counts
  // once. Five characters give size 16 at top 10, six give 13 at top 13; a missing name counts as
  // zero.
  return [...(desc ?? '')].length <= 5 ? { fontSize: 16, top: 10 } : { fontSize: 13, top: 13 };
}

/** Photos to show, or an own servant's certificate to edit. */
export const certificateHasArrow = (certificate: CertificateModel, isMyServant: boolean): boolean =>
  (certificate.url ?? []).length > 0 || isMyServant;

/** The certificates as cards on their label images, three a row. */
export function ServantDetailCertificate2({
  list,
  isMyServant,
  certificateBlock,
}: {
  list: readonly CertificateModel[];
  isMyServant: boolean;
  /**
   * Called for a tap on a cell with or without an arrow; left out, taps do nothing.
   */
  certificateBlock?: (certificate: CertificateModel) => void;
}) {
  const cell = HiScreen.w(110);
  // The fixed parts add up to 20 + 30 + 330 = 380 units. If w() left numbers as they are, a 400
  // wide screen would spare 20 and give gaps of about 6.7; a screen narrower than the fixed parts
  // gives 0, not a negative gap.
  const gap = Math.max(0, (HiScreen.screenWidth() - HiScreen.w(2 * 10 + 2 * 15 + 3 * 110)) / 3);
  return (
    <section data-testid="resume-certificates">
      <ServantDetailCard
        margin={[0, 0, 5, 0]}
        padding={[0, 0, 0, 0]}
        left={0}
        right={0}
        top={0}
        titleWidget={<img className={styles.cerBand} src={appImage(CERTIFICATE_BAND_IMAGE)} alt="" />}
      >
        <div className={styles.cerGrid} style={{ columnGap: gap, rowGap: gap }}>
          {list.map((certificate, i) => {
            const background =
              AppConfigManager.shared.getCertificateLabel(certificate.code).icon ?? OTHER_CERTIFICATE_IMAGE;
            const name = certificateNameStyle(certificate.desc);
            const arrow = certificateHasArrow(certificate, isMyServant);
            // The arrow's 11 units are taken off the name's room, so a long name cannot claim
            // them: 110 - 16 - 11 = 83 units with an arrow, 94 without.
            const nameWidth = cell - HiScreen.w(16) - (arrow ? HiScreen.w(11) : 0);
            return (
              <div
                key={`${i}-${certificate.code ?? ''}`}
                className={styles.cerCell}
                style={{ width: cell, backgroundImage: `url("${appImage(background)}")` }}
                role="button"
                aria-label={certificate.desc ?? ''}
                data-testid="certificate-cell"
                data-background={background}
                onClick={() => certificateBlock?.(certificate)}
              >
                <div className={styles.cerName} style={{ top: HiScreen.w(name.top) }}>
                  <span
                    className={styles.cerText}
                    style={{ fontSize: HiScreen.sp(name.fontSize), maxWidth: Math.max(0, nameWidth) }}
                    data-testid="certificate-name"
                    data-font-size={name.fontSize}
                  >
                    {certificate.desc ?? ''}
                  </span>
                  {arrow && (
                    <img
                      className={styles.cerArrow}
                      src={appImage(CERTIFICATE_ARROW_IMAGE)}
                      alt=""
                      data-testid="certificate-arrow"
                    />
                  )}
                </div>
              </div>
            );
          })}
        </div>
      </ServantDetailCard>
    </section>
  );
}
