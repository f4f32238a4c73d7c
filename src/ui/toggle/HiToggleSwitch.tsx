import { useState } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import styles from './HiToggleSwitch.module.css';

export interface HiToggleSwitchProps {
  /** One label a position. */
  labels: readonly string[];
  value?: number;
  defaultValue?: number;
  onChange?: (index: number) => void;
  /** Design units of each position. */
  itemWidth: number;
  /** Design units. */
  height?: number;
}

/** A pill of several positions with a sliding indicator; choosing the current one does nothing. */
export function HiToggleSwitch({
  labels,
  value,
  defaultValue = 0,
  onChange,
  itemWidth,
  height = 29,
}: HiToggleSwitchProps) {
  const [inner, setInner] = useState(defaultValue);
  const raw = value ?? inner;
  // An index outside the labels (a record changed under us) falls back to the first position.
  const current = raw >= 0 && raw < labels.length ? raw : 0;
  const w = HiScreen.w(itemWidth);
  const h = HiScreen.w(height);
  return (
    <div className={styles.track} role="radiogroup" style={{ height: h, width: w * labels.length + 4 }}>
      <span
        className={styles.thumb}
        style={{ width: w, height: h - 4, transform: `translateX(${current * w}px)` }}
      />
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === current}
          className={`${styles.item} ${i === current ? styles.active : ''}`}
          style={{ width: w, height: h - 4 }}
          onClick={(e) => {
            e.stopPropagation();
            if (i === current) return;
            if (value === undefined) setInner(i);
            onChange?.(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
