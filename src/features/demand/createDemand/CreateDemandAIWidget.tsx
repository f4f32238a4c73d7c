/*
 * Fits the general paste-and-recognise block to the demand form: it supplies the demand wording
 * and icon, and passes the pasted text to the form logic.
 */
import { AiPasteBlock } from '../../../form/ai/AiPasteBlock';
import type { CreateDemandLogic } from './CreateDemandLogic';
import { CreateDemandImages } from './images/createDemandImages';

export { AI_WARNING } from '../../../form/ai/AiPasteBlock';
export const AI_HINT = '粘贴需求信息，自动识别';
export const NO_CLIPBOARD_TEXT = '请先复制需求信息';
export const RECOGNISE_TITLE = '识别需求';
export const PASTE_TITLE = '粘贴需求';

/**
 * Built once at module level, so each render passes the same object.
 */
const TEXTS = {
  picture: CreateDemandImages.identifyIcon,
  hint: AI_HINT,
  noClipboard: NO_CLIPBOARD_TEXT,
  recognise: RECOGNISE_TITLE,
  paste: PASTE_TITLE,
};

/** Paste a customer's request and let the server read it into the form. */
export function CreateDemandAIWidget({ logic }: { logic: CreateDemandLogic }) {
  return (
    <AiPasteBlock
      controller={logic.aiController}
      texts={TEXTS}
      identify={(text, onDone) => void logic.aiIdentifyAction(text, onDone)}
      testId="create-demand-ai"
    />
  );
}
