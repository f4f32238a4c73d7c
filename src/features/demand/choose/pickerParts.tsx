/*
 * Gives the demand pickers a shared bottom bar that reports taps through its callback, and a row
 * key.
 */
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiBomButtonWidget } from '../../../ui/button/HiFooterBtnWidget';

const CONFIRM = [new HiButtonModel({ title: '确定', btnType: HiButtonType.Main })];

/** The pickers' bottom bar with its one button "确定". */
export function ConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  return <HiBomButtonWidget models={CONFIRM} onTap={onConfirm} />;
}

/**
 * Demands without an id all get the same key ''.
 */
export const demandKey = (d: { demandId?: string }): string => d.demandId ?? '';
