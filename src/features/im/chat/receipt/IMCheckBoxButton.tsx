import './images/receiptImages';

import { appImage } from '../../../../core/images/appImage';
import { HiScreen } from '../../../../core/util/HiScreen';

export interface IMCheckBoxButtonProps {
  selected: boolean;
  /** Receives the opposite of `selected`; the owner keeps the value and rebuilds the mark. */
  onChange?: (selected: boolean) => void;
}

/** A round selection mark. */
export function IMCheckBoxButton({ selected, onChange }: IMCheckBoxButtonProps) {
  return (
    <span
      role="checkbox"
      aria-checked={selected}
      data-testid="im-check-box"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={() => onChange?.(!selected)}
    >
      <img
        src={appImage(selected ? 'images/icon_selected.png' : 'images/icon_unselected.png')}
        width={HiScreen.w(18)}
        alt=""
      />
    </span>
  );
}
