/*
 * Puts the shared paste block into a card of the create-servant page, with this page's icon and
 * wording. The logic owns the controller; text to be read goes to its aiIdentifyAction together
 * with the block's onDone callback.
 */
import { AiPasteBlock } from '../../../../form/ai/AiPasteBlock';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { CreateServantCard } from '../seg/CreateServantCard';
import type { CreateServantIdentifyLogic } from './CreateServantIdentifyLogic';
import { IdentifyImages } from './images/identifyImages';

export { AI_WARNING } from '../../../../form/ai/AiPasteBlock';
export const AI_HINT = '粘贴简历信息，自动拆分识别';
export const NO_CLIPBOARD_TEXT = '请先复制简历信息';
export const RECOGNISE_TITLE = '识别简历';
export const PASTE_TITLE = '粘贴简历';

/**
 * Built once outside the component, so the block receives the same object on each render.
 */
const TEXTS = {
  picture: IdentifyImages.identifyIcon,
  hint: AI_HINT,
  noClipboard: NO_CLIPBOARD_TEXT,
  recognise: RECOGNISE_TITLE,
  paste: PASTE_TITLE,
};

/** Paste a résumé written as free text and let the server read it into the whole record. */
export function CreateServantAIWidget({ logic }: { logic: CreateServantIdentifyLogic }) {
  return HiWidget.buildItem_white_shandow(
    <CreateServantCard testId="create-servant-ai">
      <AiPasteBlock
        controller={logic.aiController}
        texts={TEXTS}
        identify={(text, onDone) => void logic.aiIdentifyAction(text, onDone)}
      />
    </CreateServantCard>,
    { margin: [0, 10, 0, 10] },
  );
}
