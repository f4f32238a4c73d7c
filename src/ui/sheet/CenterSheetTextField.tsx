import { HiInputTextFieldBorderWidget } from '../../form/text/HiInputTextFieldBorderWidget';

/** The centred sheet's one-line field: starts empty, focused, limited, with a clear control. */
export function CenterSheetTextField({
  hint,
  lengthLimit,
  onChanged,
}: {
  hint: string;
  lengthLimit?: number;
  onChanged?: (text: string) => void;
}) {
  return (
    <HiInputTextFieldBorderWidget
      text=""
      hint={hint}
      lengthLimiting={lengthLimit && lengthLimit > 0 ? lengthLimit : null}
      autofocus
      onChanged={(t) => onChanged?.(t)}
      clear={() => onChanged?.('')}
    />
  );
}
