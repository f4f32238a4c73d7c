import { HiNav } from '../../../core/nav/HiNav';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';

/** The pool cell's buttons. */
export const CONTACT_OWNER_TITLE = '联系Plavin';
export const CALL_SERVANT_TITLE = '联系阿姨';

/** Tracking event of calling another agency's servant, and the record kind of a servant. */
export const CALL_OTHER_SERVANT_EVENT = 6;
export const SERVANT_RECORD_KIND = 4;
/** Usage event of a chat with a servant's owner. */
export const CHAT_SERVANT_OWNER_EVENT = 'merge_contract_servant_zobrel';

/** Whether the cell offers "联系阿姨": only with the servant's own number. */
export const canCallServant = (aunt: AuntModel): boolean =>
  HiConfig.validateInputString(aunt.servicePersonalMobile);

/** "联系阿姨": dials the servant, then the tracking point; nothing without a number. */
export async function callServant(aunt: AuntModel): Promise<void> {
  const mobile = aunt.servicePersonalMobile;
  if (!HiConfig.validateInputString(mobile)) return;
  await HiUrlLauncher.launchPhone(mobile);
  const values: unknown[] = [UserManager.getUserId(), mobile];
  if (HiConfig.validateInputString(aunt.servicePersonalId)) values.push(aunt.servicePersonalId);
  values.push(SERVANT_RECORD_KIND);
  HiBuryPoint._buryPointRequest(values, CALL_OTHER_SERVANT_EVENT);
}

/**
 * "联系Plavin": the chat with the servant's owner, offering the servant's card, then the usage
 * event. The chat page stays open long after this returns, so it is not waited for.
 */
export function chatWithServantOwner(aunt: AuntModel): void {
  void IMRouter.pushP2pChatPage(aunt.zobrelAccid, { argumentModel: new IMChatArgumentModel(aunt) });
  UmengManager.onEvent(CHAT_SERVANT_OWNER_EVENT, { properties: { id: aunt.zobrelId ?? null } });
}

/** The pool cell's buttons, by title; any other title does nothing. */
export async function platformServantFooterAction(title: string, aunt: AuntModel): Promise<void> {
  if (title === CONTACT_OWNER_TITLE) chatWithServantOwner(aunt);
  else if (title === CALL_SERVANT_TITLE) await callServant(aunt);
}

/** A tap on a servant row: the servant's detail page. */
export function openServantDetail(aunt: AuntModel, { withRow = false }: { withRow?: boolean } = {}): void {
  void HiNav.push('/servantDetailRouter', {
    arguments: { service_personal_id: aunt.servicePersonalId, ...(withRow ? { row: aunt } : {}) },
  });
}

/** A tap on a servant's photo: the photo alone, full screen. */
export function previewServantPhoto(url: string): void {
  if (!HiConfig.validateInputString(url)) return;
  void HiPhotoPreview.single(HiCachedImage.imageProvider(url));
}
