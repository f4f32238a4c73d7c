/*
 * Connects openers that lower layers call with the feature code that implements them. Most entries
 * get a function that imports its module when called, so installing downloads none of those
 * sheets. The calling side depends only on the installed object and not on the feature. The
 * function has to run before an opener is used, since until then these implementations are not
 * registered. Functions marked void start the work and return at once, while the others hand their
 * promise back to the caller.
 */
import { createElement } from 'react';

import { HiNav } from '../core/nav/HiNav';
import { loadCode } from '../core/util/codeLoad';
import { ContractSignSheet } from '../features/contract/preview/contractSignSheet';
import { IMManager } from '../features/im/IMManager';
import { IMCardLinks } from '../features/im/models/IMCardLinks';
import { CreateServantCertificateDialog } from '../features/servant/models/CreateServantCertificateDialog';
import { WorkbenchEntry } from '../features/workbench/workbench/workbenchHooks';
import { ClueSheets } from '../records/clue/ClueSheets';
import { SelectStaffDialog } from '../records/company/SelectStaffDialog';
import { ContractTemplateSheet } from '../records/contract/ContractTemplateSheet';
import { IMCustomMsgConfig } from '../records/im/IMCustomMsgConfig';
import { IMInterviewRooms } from '../records/im/IMInterviewRooms';
import { IMRouter } from '../records/im/IMRouter';
import { InsuranceSegEntry } from '../records/insurance/insuranceEntry';
import { InterviewRoomSheets } from '../records/interview/InterviewRoomSheets';
import { ContractSignEntry } from '../records/servant/ContractSignEntry';
import { ServantBackVisitDialog } from '../records/servant/ServantBackVisitDialog';
import { ContactChats } from '../ui/contact/ContactChat';

/** The sheets and pages that several features open, each fetched on its first opening. */
export function installSheets(): void {
  // The pattern for the sheets below: install receives a loader, not a presenter, and the loader
  // picks the presenter out of the module once it has arrived.
  SelectStaffDialog.install(() =>
    loadCode(() => import('../features/company/staffPicker/SelectStaffWidget')).then(
      (m) => m.selectStaffPresenter,
    ),
  );
  ServantBackVisitDialog.install(() =>
    loadCode(() => import('../features/demand/backVisit/ServantBackVisitDialog')).then(
      (m) => m.servantBackVisitPresenter,
    ),
  );
  ClueSheets.install(() =>
    loadCode(() => import('../features/clue/backVisit/clueSheetsPresenter')).then(
      (m) => m.clueSheetsPresenter,
    ),
  );
  CreateServantCertificateDialog.install(() =>
    loadCode(
      () => import('../features/servant/createServant/certificate/CreateServantCertificateDialog'),
    ).then((m) => m.createServantCertificatePresenter),
  );
  IMRouter.install(() => loadCode(() => import('./imPresenter')).then((m) => m.imPresenter));
  // the chat's room entries and the rooms' dialogs, fetched with the interview rooms on their first use
  const roomCode = () => loadCode(() => import('../features/interview/interviewRoomHooks'));
  // Shares roomCode with the dialogs installed next, so the room entries and the dialogs come from
  // the same module.
  const rooms = () => roomCode().then((m) => m.interviewRoomHooks);
  InterviewRoomSheets.install(() => roomCode().then((m) => m.interviewRoomSheets));
  // Creating and picking a room return promises, as the caller needs their result. Opening and
  // sharing drop theirs, so a caller cannot wait for them or see them fail.
  IMInterviewRooms.install({
    createRoom: () => rooms().then((h) => h.createRoom()),
    pickRoom: () => rooms().then((h) => h.pickRoom()),
    openRoom: (code) => void rooms().then((h) => h.openRoom(code)),
    shareRoom: (room) => void rooms().then((h) => h.shareRoom(room)),
  });
  // These go through IMManager, IMCustomMsgConfig and IMRouter, which are imported at the top, so
  // the check and the card sending start without a module fetch here. Opening a chat goes through
  // the router, whose presenter is installed above as a loader.
  ContactChats.set({
    canChatToAccid: (accid) => IMManager.canChatToAccid(accid),
    sendCard: (kind, record, accid) => IMCustomMsgConfig.sendRecordCard(kind, record, accid),
    openChat: (accid) => void IMRouter.pushP2pChatPage(accid),
  });
  // card links open as deep links, fetched with the dispatcher on their first use
  IMCardLinks.install((link) =>
    loadCode(() => import('./deeplink/JumpManager')).then((m) => m.JumpManager.shared.jumpWithString(link)),
  );
  // a servant's "购买保险": the store tab with that servant chosen
  InsuranceSegEntry.install((insured) =>
    loadCode(() => import('./deeplink/JumpPages')).then((m) =>
      HiNav.pushPage(createElement(m.InsuranceSegPage, { initialIndex: 0, initialServants: [insured] })),
    ),
  );
  ContractTemplateSheet.install(() =>
    loadCode(() => import('../features/contract/template/TemplateChooseDialog')).then((m) => ({
      // Wraps the dialog in a small object with just a show method, so that the template sheet
      // does not depend on the dialog class. The void drops what show returns.
      show: (templates, opts) => void m.TemplateChooseDialog.show(templates, opts),
    })),
  );
  // the workbench's ways out: deep links, the insurance section (on its store tab), the contact dialog
  WorkbenchEntry.install({
    // Unlike its three neighbours, this one returns the promise, so the workbench can wait for the
    // first load to finish.
    firstLoad: () =>
      loadCode(() => import('./deeplink/workbenchFirstLoad')).then((m) => m.workbenchFirstLoad()),
    openLink: (link) =>
      void loadCode(() => import('./deeplink/JumpManager')).then((m) =>
        m.JumpManager.shared.jumpWithString(link),
      ),
    // Opens the same page as the insured-person entry above and on the same index 0, but passes no
    // initialServants, so nobody is chosen beforehand.
    openInsurance: () =>
      void loadCode(() => import('./deeplink/JumpPages')).then((m) =>
        HiNav.pushPage(createElement(m.InsuranceSegPage, { initialIndex: 0 })),
      ),
    contactService: () =>
      void loadCode(() => import('../features/account/mine/ContactServiceDialog')).then((m) =>
        m.ContactServiceDialog.show(),
      ),
  });
  // One loader for both signing entries, so they resolve to the same dialog class.
  const signDialog = () =>
    loadCode(() => import('../features/contract/sign/ShareContractSignDialog')).then(
      (m) => m.ShareContractSignDialog,
    );
  // The entry used from the servant records goes through contractSignCheckWeb, while the contract
  // preview's entry below calls show directly. Both pass only the contract id and return the
  // promise.
  ContractSignEntry.install((contractId) => signDialog().then((d) => d.contractSignCheckWeb(contractId)));
  ContractSignSheet.install((contractId) => signDialog().then((d) => d.show(contractId)));
}
