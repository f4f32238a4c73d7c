import type { ReactNode } from 'react';

import type { HiLabelModel } from '../../../../../core/models/HiLabelModel';
import { HiInputTitleWidget } from '../../../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderItem } from '../../../../../form/text/HiInputTextFieldBorderItem';
import type { TextFieldKeyBoardType } from '../../../../../ui/text/TextFieldConfig';
import { CompanyUploadCard, type CompanyUploadCardType } from '../../../cells/shared/CompanyUploadCard';
import { CreateCompanyCard2 } from '../../../cells/shared/CreateCompanyCard2';
import type { CreateCompanyEntity2Logic } from '../CreateCompanyEntity2Logic';

/** A drawn row inside its piece of the section card, framed red while marked. */
export function rowCard(row: HiLabelModel, child: ReactNode): ReactNode {
  return (
    <CreateCompanyCard2 position={row.indexState} error={row.selected} testId={`row-${row.labelId}`}>
      {child}
    </CreateCompanyCard2>
  );
}

/** The bold title that opens a section. */
export function sectionTitle(row: HiLabelModel): ReactNode {
  return <HiInputTitleWidget title={row.title} bold fontSize={16} required={row.required} />;
}

/** The grey title of a photo or date row, with its star. */
export function itemTitle(title: string | null, rightWidget?: ReactNode, onTap?: () => void): ReactNode {
  return (
    <HiInputTitleWidget
      title={title}
      fontSize={14}
      titleColor={0xff666666}
      required
      rightWidget={rightWidget}
      onTap={onTap}
    />
  );
}

/**
 * A bordered text row. A change first lifts the row's mark (redrawing), then stores the text; the
 * clear button stores the empty text and leaves the mark alone.
 */
export function textRow(
  logic: CreateCompanyEntity2Logic,
  row: HiLabelModel,
  value: string | undefined,
  store: (text: string) => void,
  opts: { lengthLimiting?: number; keyBoardType?: TextFieldKeyBoardType } = {},
): ReactNode {
  return (
    <HiInputTextFieldBorderItem
      title={row.title ?? ''}
      hint={row.subTitle ?? undefined}
      text={value ?? ''}
      lengthLimiting={opts.lengthLimiting}
      keyBoardType={opts.keyBoardType}
      formKey={row.labelId ?? undefined}
      onchange={(t) => {
        if (row.selected) {
          row.selected = false;
          logic.update();
        }
        store(t);
      }}
      clear={() => store('')}
    />
  );
}

/**
 * A photo slot: a picked photo lifts the row's mark at once, before its upload ends; delete empties
 * the field and keeps whatever recognition filled.
 */
export function photoSlot(
  logic: CreateCompanyEntity2Logic,
  row: HiLabelModel,
  type: CompanyUploadCardType,
  url: string | undefined,
  upload: (file: File) => Promise<void>,
  remove: () => void,
): ReactNode {
  return (
    <CompanyUploadCard
      type={type}
      url={url}
      onPicture={(file) => {
        void upload(file);
        row.selected = false;
        logic.update();
      }}
      onDelete={() => {
        remove();
        logic.update();
      }}
    />
  );
}
