import { HiBorderTextField } from '../text/HiBorderTextField';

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
    <HiBorderTextField
      text=""
      hint={hint}
      lengthLimiting={lengthLimit && lengthLimit > 0 ? lengthLimit : null}
      autofocus
      onChanged={(t) => onChanged?.(t)}
      clear={() => onChanged?.('')}
    />
  );
}
