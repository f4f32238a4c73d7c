/*
 * Draws the consent line from `isAgree` alone and reports taps through `onTap`; it keeps no state,
 * so the check changes only when the parent passes a new value.
 */
import { HiScreen } from '../../../../core/util/HiScreen';
import styles from './CreateServantSeg.module.css';
import { CreateServantImages } from './images/createServantImages';

/**
 * The sentence is split in two because its second half has a style of its own; that half looks
 * like a link but has no tap handler.
 */
export const AGREE_TEXT = '已征得服务者本人同意，将其';
export const AGREE_LINK = '个人资料信息录入平台';

/** The consent line: a check icon, then the consent text; only the icon answers taps. */
export function CreateServantAgreeWidget({ isAgree, onTap }: { isAgree: boolean; onTap?: () => void }) {
  return (
    <div className={styles.agree} style={{ fontSize: HiScreen.sp(12) }}>
      <button
        type="button"
        className={styles.agreeIcon}
        role="checkbox"
        aria-checked={isAgree}
        aria-label="同意录入平台"
        data-testid="create-servant-agree"
        onClick={() => onTap?.()}
      >
        <img
          src={isAgree ? CreateServantImages.agreeOn : CreateServantImages.agreeOff}
          alt=""
          style={{ width: HiScreen.w(16), height: HiScreen.w(16) }}
        />
      </button>
      <span className={styles.agreeText}>{AGREE_TEXT}</span>
      <span className={styles.agreeLink}>{AGREE_LINK}</span>
    </div>
  );
}
