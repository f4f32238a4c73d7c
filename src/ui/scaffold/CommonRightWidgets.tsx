import { Fragment, type ReactElement } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import styles from './CommonRightWidgets.module.css';

/** One app-bar action. */
export class CommonNaviModel {
  selected: boolean;
  icon: string | null;
  selectedIcon: string | null;
  title: string;
  color: string;
  selectedColor: string;

  constructor(init: {
    title: string;
    selected?: boolean;
    icon?: string | null;
    selectedIcon?: string | null;
    color?: string;
    selectedColor?: string;
  }) {
    this.title = init.title;
    this.selected = init.selected ?? false;
    this.icon = init.icon ?? null;
    this.selectedIcon = init.selectedIcon ?? null;
    this.color = init.color ?? '#222222';
    this.selectedColor = init.selectedColor ?? this.color;
  }
}

/** One action: an optional 20-wide icon, then the title; the whole row is one tap target. */
export function CommonRightWidget({ model, onTap }: { model: CommonNaviModel; onTap?: () => void }) {
  const icon =
    model.selected && HiConfig.validateInputString(model.selectedIcon) ? model.selectedIcon : model.icon;
  return (
    <button type="button" className={styles.item} aria-pressed={model.selected} onClick={() => onTap?.()}>
      {HiConfig.validateInputString(model.icon) && (
        <img className={styles.icon} src={icon as string} alt="" />
      )}
      <span className={styles.title} style={{ color: model.selected ? model.selectedColor : model.color }}>
        {model.title}
      </span>
    </button>
  );
}

/** A right-aligned row of actions, 15 apart and 15 from the edge; the tap reports title and position. */
export function CommonRightWidgets({
  models,
  onTap,
}: {
  models?: readonly CommonNaviModel[] | null;
  onTap?: (title: string, index: number) => void;
}) {
  if (!models || models.length === 0) return null;
  return (
    <div className={styles.row}>
      {models.map((m, i) => (
        <Fragment key={i}>
          {i > 0 && <span className={styles.gap} />}
          <CommonRightWidget model={m} onTap={() => onTap?.(m.title, i)} />
        </Fragment>
      ))}
      <span className={styles.gap} />
    </div>
  );
}

/** A one-element list for a scaffold's right side: a tappable text. */
export function CommonScaffoldRightTextWidget(text: string, onTap?: () => void): ReactElement[] {
  return [
    <button key="right-text" type="button" className={styles.text} onClick={() => onTap?.()}>
      {text}
    </button>,
  ];
}
