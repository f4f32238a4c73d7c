import { LazySlot } from '../../core/util/LazySlot';
import type { OnlineRoomInfoModel } from './OnlineRoomInfoModel';

/** The room dialogs that the interview rooms draw for other features. */
export interface InterviewRoomSheetsPresenter {
  /** "创建面试房间" recorded for one demand and one servant; the new room, or null when left without one. */
  createDemandRoom(demandId: string, servicePersonalId: string): Promise<OnlineRoomInfoModel | null>;
  /** "邀请其他人": the invitation into the room. */
  inviteAction(room: OnlineRoomInfoModel): void;
}

const slot = new LazySlot<InterviewRoomSheetsPresenter>();

/** The room dialogs for screens outside the interview rooms; installed after start-up, fetched on first use. */
export const InterviewRoomSheets = {
  install(p: InterviewRoomSheetsPresenter | (() => Promise<InterviewRoomSheetsPresenter>) | null): void {
    slot.install(p);
  },

  /** Resolves with the created room; null when the dialog was left, or its code could not be fetched. */
  async createDemandRoom(demandId: string, servicePersonalId: string): Promise<OnlineRoomInfoModel | null> {
    const p = await slot.get();
    return p ? p.createDemandRoom(demandId, servicePersonalId) : null;
  },

  /** Opens the invitation sheet and returns at once. */
  inviteAction(room: OnlineRoomInfoModel): void {
    slot.use((p) => p.inviteAction(room));
  },
};
