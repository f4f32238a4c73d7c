import type { ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import type { HiTextController } from '../../../form/text/HiTextController';
import type { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { REC_EMPTY_IMAGE } from '../detail/images/recDetailImages';
import styles from './RecColumnEdit.module.css';
import {
  COLUMN_NAME_HINT,
  COLUMN_NAME_MAX,
  DELETE_COLUMN,
  editTitle,
  footerTitles,
} from './recColumnEditActions';

/** The bar text that opens the picker. */
export function RecColumnAddText({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.addText} onClick={onTap}>
      {title}
    </button>
  );
}

/** "保存", with "删除推荐栏" before it for a stored column. */
export function RecColumnEditFooter({
  editType,
  onSave,
  onDelete,
}: {
  editType: RecColumnEditType;
  onSave: () => void;
  onDelete: () => void;
}) {
  const titles = footerTitles(editType);
  return (
    <HiFooterBtnWidget
      models={titles.map(
        (title) =>
          new HiButtonModel({
            title,
            btnType: title === DELETE_COLUMN ? HiButtonType.Secondary : HiButtonType.Main,
          }),
      )}
      footerBtnClickBlock={(title) => (title === DELETE_COLUMN ? onDelete() : onSave())}
    />
  );
}

/** The white card over the entries: the name field and what the page adds under it. */
export function RecColumnEditHeaderCard({
  controller,
  hideSepLine,
  onChanged,
  onClear,
  children,
}: {
  controller: HiTextController;
  hideSepLine: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <HiInputTextFieldItem
        title="编辑名称"
        titleBold
        required={false}
        placeholder={COLUMN_NAME_HINT}
        input={controller.text}
        controller={controller}
        maxLines={2}
        lengthLimiting={COLUMN_NAME_MAX}
        hideSepLine={hideSepLine}
        onChanged={onChanged}
        clear={onClear}
      />
      {children}
    </div>
  );
}

export interface RecColumnEditFrameProps {
  editType: RecColumnEditType;
  /** "新增更多需求" / "新增更多服务者", in the bar and on the empty cell. */
  addTitle: string;
  onAdd: () => void;
  onSave: () => void;
  onDelete: () => void;
  /** The body is drawn only while this holds. */
  showBody: boolean;
  header: ReactNode;
  /** The empty cell's title when there is nothing to list. */
  emptyTitle: string | undefined;
  children?: ReactNode;
}

/** The frame both edit pages share: title, the add text, the footer, the header card and the list. */
export function RecColumnEditFrame(p: RecColumnEditFrameProps) {
  return (
    <CommonScaffold
      title={editTitle(p.editType)}
      resizeToAvoidBottomInset
      rightWidgets={<RecColumnAddText title={p.addTitle} onTap={p.onAdd} />}
      bottomNavigationBar={
        <RecColumnEditFooter editType={p.editType} onSave={p.onSave} onDelete={p.onDelete} />
      }
    >
      {p.showBody && (
        <div className={styles.list}>
          {p.header}
          {p.emptyTitle !== undefined ? (
            <HiEmptyCell
              title={p.emptyTitle}
              actionTitle={p.addTitle}
              imageString={appImage(REC_EMPTY_IMAGE)}
              height={HiScreen.screenHeight() - HiScreen.w(44 + 60 + 115)}
              actionBlock={p.onAdd}
            />
          ) : (
            p.children
          )}
        </div>
      )}
    </CommonScaffold>
  );
}
