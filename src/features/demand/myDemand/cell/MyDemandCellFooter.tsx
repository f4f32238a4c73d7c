import styles from './MyDemandCell.module.css';
import { MyDemandCellButton } from './MyDemandCellButton';
import type { MyDemandCellAction, MyDemandCellModel } from './myDemandCellModel';
import { MyDemandCellTagWidget } from './MyDemandCellTag';

/** Tags, the follow-up hint and the action buttons of a demand row. */
export function MyDemandCellFooterWidget({
  model,
  onButton,
}: {
  model: MyDemandCellModel;
  onButton: (title: MyDemandCellAction) => void;
}) {
  return (
    <div className={styles.footer}>
      {model.tags.length > 0 && <MyDemandCellTagWidget tagList={model.tags} />}
      <div className={styles.footerRow}>
        <span className={styles.hint} data-testid="demand-hint">
          {model.hint}
        </span>
        {/* the buttons act for themselves, not as a tap on the row */}
        <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
          {model.buttons.map((title) => (
            <MyDemandCellButton key={title} title={title} onTap={() => onButton(title)} />
          ))}
        </div>
      </div>
    </div>
  );
}
