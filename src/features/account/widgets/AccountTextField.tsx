import { type ReactNode, useState } from 'react';

import styles from './AccountWidgets.module.css';

export type AccountFieldType = 'tel' | 'number' | 'password';

export interface AccountTextFieldProps {
  id: string;
  /** The floating label; it is also the field's accessible name. */
  label: string;
  value: string;
  /** Shown under the field once the field has been checked; null when it passes. */
  error?: string | null;
  type: AccountFieldType;
  onChange: (raw: string) => void;
  /** Design px of the resting label; 16 by default. */
  labelSize?: number;
  /** Drawn over the right end of the field (the get-code control). */
  suffix?: ReactNode;
  /** Password fields default to 'new-password'; sign-in passes 'current-password'. */
  autoComplete?: string;
}

/** The underlined field of the login and account forms: floating label, message under the line. */
export function AccountTextField({
  id,
  label,
  value,
  error,
  type,
  onChange,
  labelSize = 16,
  suffix,
  autoComplete,
}: AccountTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const up = focused || value !== '';
  return (
    <div>
      <div className={`${styles.field} ${error ? styles.fieldError : ''}`}>
        <label
          className={`${styles.label} ${up ? styles.labelUp : ''} ${labelSize === 14 ? styles.label14 : ''}`}
          htmlFor={id}
        >
          {label}
        </label>
        <input
          id={id}
          className={`${styles.input} ${suffix ? styles.inputWithSuffix : ''}`}
          type={type === 'password' ? 'password' : 'text'}
          inputMode={type === 'password' ? 'text' : type === 'tel' ? 'tel' : 'numeric'}
          autoComplete={autoComplete ?? (type === 'password' ? 'new-password' : 'off')}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {suffix}
      </div>
      <div className={styles.error} role={error ? 'alert' : undefined}>
        {error}
      </div>
    </div>
  );
}
