import { HttpManager } from '../../core/net/HttpManager';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { LazySlot } from '../../core/util/LazySlot';
import { imDisplayName, type IMMessage, type IMSessionType, type IMUser } from '../../platform/im/IMService';
import { UserManager } from '../../session/UserManager';
import type { DemandModel } from '../demand/DemandModel';
import type { AuntModel } from '../servant/AuntModel';

export const SELF_CHAT_TOAST = '不能与自己聊天';
export const NO_CONTACT_TOAST = '该用户不存在';

/** The system-notice account and the two assistants, compared exactly with the conversation id. */
export const IM_NOTICE_ACCOUNT = 'velkan001';
export const IM_INPUT_HELPER_ACCOUNT = 'velkan003';
export const IM_MATCH_HELPER_ACCOUNT = 'velkan004';
/** Tells the server that an assistant chat was opened. */
export const IM_ONLOAD_PATH = '/im/onload';

/** Which kind of chat the chat page shows. */
export type IMChatPageType = 'normal' | 'input_helper' | 'match_helper';

/** The record a one-to-one chat opened from a servant or demand offers as a card. */
export class IMChatArgumentModel {
  constructor(readonly model: AuntModel | DemandModel) {}
}

/** What the chat page is opened with. */
export interface IMChatOpenArgs {
  sessionId: string;
  sessionType: IMSessionType;
  anchor?: IMMessage;
  chatType: IMChatPageType;
  argumentModel?: IMChatArgumentModel;
}

/** The IM client kit's contact record: the user and, for a friend, the remark name. */
export interface IMContactRecord {
  user: IMUser;
  alias?: string;
  /** The user is a friend (the friend record is there). */
  isFriend?: boolean;
  /** On the user's black list; absent counts as not. */
  isInBlack?: boolean;
}

/** The remark name when not blank, else the nickname when not blank, else the account. */
export const contactName = (c: IMContactRecord): string =>
  imDisplayName(c.user.accid, { alias: c.alias, nick: c.user.nick });

/** The IM pages other than the chat, by name, with the Chinese title each shows. */
export const IM_PAGE_TITLES = {
  IMSystemChatPage: '系统通知',
  IMTeamSettingPage: '设置',
  IMP2PSettingPage: '聊天设置',
  IMContactDetailPage: '个人信息',
  IMAddFriendPage: '添加好友',
  IMConversationSearchPage: '搜索',
  IMContactBlackListPage: '黑名单',
  IMContactSystemNotifyMessagePage: '验证消息',
  IMContactPage: '通讯录',
  IMChatSearchPage: '历史记录',
  IMContactSelectorPage: '人员选择',
  IMContactTeamListPage: '我的群聊',
} as const;

export type IMPageName = keyof typeof IM_PAGE_TITLES;

/** What opens the pages; installed at start-up as a loader, so callers never load the chat's code. */
export interface IMChatPresenter {
  presentChatPage(args: IMChatOpenArgs): Promise<unknown>;
  presentPage(page: IMPageName, args: Record<string, unknown>): Promise<unknown>;
  presentMineDetailPage(): Promise<unknown>;
}

const slot = new LazySlot<IMChatPresenter>();

const present = async <T>(open: (p: IMChatPresenter) => Promise<T>): Promise<T | undefined> => {
  const presenter = await slot.get();
  return presenter ? open(presenter) : undefined;
};

const page = (name: IMPageName, args: Record<string, unknown> = {}) =>
  present((p) => p.presentPage(name, args));

/** The one way into every IM page; each resolves with the page's pop value. */
export const IMRouter = {
  install(p: IMChatPresenter | (() => Promise<IMChatPresenter>) | null): void {
    slot.install(p);
  },

  /** The system-notice page for "velkan001" (whatever the type); otherwise the chat page. */
  pushChatPage(
    sessionId: string,
    sessionType: IMSessionType,
    { anchor, argumentModel }: { anchor?: IMMessage; argumentModel?: IMChatArgumentModel } = {},
  ): Promise<unknown> {
    if (sessionId === IM_NOTICE_ACCOUNT) return page('IMSystemChatPage', { sessionId });
    const chatType: IMChatPageType =
      sessionId === IM_INPUT_HELPER_ACCOUNT
        ? 'input_helper'
        : sessionId === IM_MATCH_HELPER_ACCOUNT
          ? 'match_helper'
          : 'normal';
    if (chatType !== 'normal')
      void HttpManager.get(IM_ONLOAD_PATH, { params: { accid: sessionId } }).catch(() => null);
    return present((p) => p.presentChatPage({ sessionId, sessionType, anchor, chatType, argumentModel }));
  },

  /** The one-to-one chat with `accid`; one's own account only gets a toast. */
  async pushP2pChatPage(
    accid: string | null | undefined,
    { argumentModel }: { argumentModel?: IMChatArgumentModel } = {},
  ): Promise<void> {
    const account = accid ?? '';
    const own = UserManager.getIMAccid();
    if (own !== '' && account === own) {
      HiToast.showToast(SELF_CHAT_TOAST);
      return;
    }
    // callers only wait for the page to close
    await IMRouter.pushChatPage(account, 'p2p', { argumentModel });
  },

  pushTeamChatPage(teamId: string, { anchor }: { anchor?: IMMessage } = {}): Promise<unknown> {
    return IMRouter.pushChatPage(teamId, 'team', { anchor });
  },

  async pushTeamSettingPage(teamId: string | null | undefined): Promise<unknown> {
    if (!HiConfig.validateInputString(teamId)) return undefined;
    return page('IMTeamSettingPage', { teamId });
  },

  pushP2PSettingPage(contact: IMContactRecord): Promise<unknown> {
    return page('IMP2PSettingPage', { contact });
  },

  async pushContactDetailPage(accid: string | null | undefined): Promise<unknown> {
    if (!HiConfig.validateInputString(accid)) {
      HiToast.showToast(NO_CONTACT_TOAST);
      return undefined;
    }
    return page('IMContactDetailPage', { accid });
  },

  pushMineDetailPage(): Promise<unknown> {
    return present((p) => p.presentMineDetailPage());
  },

  /** Values left out stay out: the page has its own defaults. */
  pushContactSelectorPage(
    opts: { filterUsers?: string[]; mostSelectedCount?: number; returnContact?: boolean } = {},
  ): Promise<unknown> {
    return page('IMContactSelectorPage', { ...opts });
  },

  pushContactTeamListPage({ selectorModel }: { selectorModel?: boolean } = {}): Promise<unknown> {
    return page('IMContactTeamListPage', { selectorModel });
  },

  pushAddFriendPage: () => page('IMAddFriendPage'),
  pushConversationSearchPage: () => page('IMConversationSearchPage'),
  pushContactBlackListPage: () => page('IMContactBlackListPage'),
  pushContactSystemNotifyMsgPage: () => page('IMContactSystemNotifyMessagePage'),
  pushContactPage: () => page('IMContactPage'),
  pushChatSearchPage: (sessionId: string) => page('IMChatSearchPage', { sessionId }),
};
