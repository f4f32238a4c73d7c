import { useState } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiPicker } from '../../ui/picker/HiPicker';
import { HiInputAlertItem } from '../alert/HiInputAlertItem';
import { parseServicePeriod, servicePeriodColumns, servicePeriodText } from './servicePeriod';

export interface ServicePeriodInputWidgetProps {
  servicePeriod?: string | null;
  placeholder?: string | null;
  required?: boolean;
  /** The new period text; not called when every wheel stands on 0. */
  onChanged?: (text: string) => void;
  title: string;
  titleBold?: boolean;
  titleFont?: number;
  hideSepLine?: boolean;
  formKey?: string;
}

/** A row of a service period, chosen on years, months and days wheels. */
export function ServicePeriodInputWidget({
  servicePeriod,
  placeholder,
  required = true,
  onChanged,
  title,
  titleBold = false,
  titleFont = 16,
  hideSepLine,
  formKey,
}: ServicePeriodInputWidgetProps) {
  // the row shows a choice at once; a new text from the page wins
  const [own, setOwn] = useState({ from: servicePeriod, text: servicePeriod });
  if (own.from !== servicePeriod) setOwn({ from: servicePeriod, text: servicePeriod });

  const open = () => {
    FocusUtils.hideKeyboard();
    HiPicker.showArrayPicker(
      (_texts, indexes) => {
        const text = servicePeriodText(indexes);
        if (text === null) return;
        setOwn({ from: servicePeriod, text });
        onChanged?.(text);
      },
      servicePeriodColumns(),
      parseServicePeriod(own.text),
      `请选择${title}`,
    );
  };

  return (
    <HiInputAlertItem
      title={title}
      input={own.text}
      placeholder={placeholder}
      required={required}
      titleBold={titleBold}
      titleFont={titleFont}
      hideSepLine={hideSepLine}
      formKey={formKey}
      onTap={open}
    />
  );
}
