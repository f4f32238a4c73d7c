/*
 * Renders one of two cards from its props and holds no state of its own. With isVerified set it
 * shows fixed text and a badge without a button, so onTap can't fire from there. Otherwise it
 * shows a button with either the given picture or a default one under a hint, and a tap goes back
 * to the parent through onTap. Both cards carry the same test id.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiScreen } from '../../../../core/util/HiScreen';
import styles from './CreateServantIdentify.module.css';
import { IdentifyImages } from './images/identifyImages';

export const UPLOAD_CARD = '上传身份证正面';
export const VERIFIED_TEXT = '已实名认证，身份信息不可编辑';

/** The identity block: the card photo to recognise, or the verified badge. */
export function CreateServantIdentityWidget({
  positiveImg,
  isVerified,
  onTap,
}: {
  positiveImg?: string;
  isVerified: boolean;
  onTap: () => void;
}) {
  // Returning here, before the photo is looked at, means a verified servant's positiveImg is not
  // shown even when it is passed in.
  if (isVerified)
    return (
      <div className={styles.identity} data-testid="create-servant-identity">
        <div className={styles.identityHead}>
          <div>
            <div className={styles.identityTitle} style={{ fontSize: HiScreen.sp(20) }}>
              服务者的身份信息
            </div>
            <div className={styles.identitySub} style={{ fontSize: HiScreen.sp(14) }}>
              {VERIFIED_TEXT}
            </div>
          </div>
          <img className={styles.badge} src={IdentifyImages.hasIdentify} alt="已实名认证" />
        </div>
      </div>
    );
  // One check decides both the picture and the hint, so the plus sign can't lie over a real photo.
  const photo = HiConfig.validateInputString(positiveImg);
  return (
    <div className={styles.identity} data-testid="create-servant-identity">
      <div className={styles.identityTitle} style={{ fontSize: HiScreen.sp(20) }}>
        请录入服务者的身份信息
      </div>
      <div className={styles.identitySub} style={{ fontSize: HiScreen.sp(14) }}>
        上传身份证自动识别信息，并实名认证
      </div>
      <button
        type="button"
        className={styles.photo}
        style={{ height: HiScreen.h(152) }}
        aria-label={UPLOAD_CARD}
        onClick={onTap}
      >
        <img className={styles.cover} src={photo ? positiveImg : IdentifyImages.identityDefault} alt="" />
        {photo ? null : (
          <span className={styles.photoHint} style={{ fontSize: HiScreen.sp(14) }}>
            <span className={styles.plus}>+</span>
            <span>{UPLOAD_CARD}</span>
          </span>
        )}
      </button>
    </div>
  );
}
