import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';

export const ADD_TAG_TITLE = '新增标签';
export const ADD_TAG_HINT = '请输入标签内容，限4字以内';
export const TAG_NAME_LIMIT = 4;

/**
 * The entry of a new tag. The sheet stays open until `confirm` resolves true (the tag was made),
 * so a refused name can be corrected in place.
 */
export function showAddTagSheet(confirm: (text: string) => Promise<boolean>): void {
  let text = '';
  let busy = false;
  const handle = HiCenterSheet.showCenterTextField(
    () => handle.close(),
    () => {
      if (busy) return;
      busy = true;
      void confirm(text)
        .then((done) => {
          if (done) handle.close();
        })
        .finally(() => {
          busy = false;
        });
    },
    TAG_NAME_LIMIT,
    (t) => {
      text = t;
    },
    ADD_TAG_HINT,
    ADD_TAG_TITLE,
  );
}
