import styles from './AgreementLine.module.css';
import checkOn from './images/insurance_icon_selected.svg';
import checkOff from './images/insurance_icon_unselected.svg';

export interface AgreementLink {
  title: string;
  onTap: () => void;
}

export interface AgreementLineProps {
  checked: boolean;
  /** The accessible name of the tick box. */
  label: string;
  onToggle: () => void;
  /** The two documents, joined by "及". */
  links: [AgreementLink, AgreementLink];
  /** The tick's edge in px. */
  iconSize: number;
  /** The page's own spacing. */
  className?: string;
}

/** "我已阅读并同意 [a] 及 [b]" behind a tick box. */
export function AgreementLine({ checked, label, onToggle, links, iconSize, className }: AgreementLineProps) {
  const [a, b] = links;
  return (
    <div className={`${styles.agreement} ${className ?? ''}`}>
      <button
        type="button"
        className={styles.check}
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onClick={onToggle}
      >
        <img src={checked ? checkOn : checkOff} alt="" style={{ width: iconSize, height: iconSize }} />
      </button>
      <span>
        我已阅读并同意
        <span className={styles.link} role="link" onClick={a.onTap}>
          {a.title}
        </span>
        及
        <span className={styles.link} role="link" onClick={b.onTap}>
          {b.title}
        </span>
      </span>
    </div>
  );
}
