import styles from './ContractStateBadge.module.css';
import draftBadge from './images/order_state_icon_draft.svg';
import signedBadge from './images/order_state_icon_signed.svg';
import signingBadge from './images/order_state_icon_signing.svg';

export type ContractBadge = 'draft' | 'signing' | 'signed';

const BADGE_IMAGES: Record<ContractBadge, [src: string, alt: string]> = {
  draft: [draftBadge, '起草中'],
  signing: [signingBadge, '签约中'],
  signed: [signedBadge, '已签约'],
};

/** The contract's state in the row's top right corner; its text is the image's alt text. */
export function ContractStateBadge({ badge, testId }: { badge: ContractBadge; testId: string }) {
  const [src, alt] = BADGE_IMAGES[badge];
  return <img className={styles.badge} src={src} alt={alt} data-testid={testId} data-state={badge} />;
}
