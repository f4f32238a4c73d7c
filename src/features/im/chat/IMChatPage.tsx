/*
 * Shows one chat, one-to-one or team, and opens it as a page. presentChatPage pushes the page,
 * which creates its view model once and hands it through ProviderWidget and IMChatScope to the
 * body. The body joins the header, message list, argument card and input bar around that one view
 * model, and loads the user's own profile and, in a one-to-one chat, the peer. The peer goes to a
 * phone helper that keeps what it has looked up, so a later tap on the phone button can skip
 * requests.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { isJsonMap } from '../../../core/json/jsonFields';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { isIMSuccess } from '../../../platform/im/IMResult';
import type { IMUser } from '../../../platform/im/IMService';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { type IMChatOpenArgs, IMRouter } from '../../../records/im/IMRouter';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { IMNoNetWorkTip } from '../cells/IMNoNetWorkTip';
import { IMChatScope } from '../custom/IMChatScope';
import { IMCustomChatActions } from '../custom/IMCustomChatActions';
import styles from './IMChatPage.module.css';
import { IMBottomInputField, type IMBottomInputHandle } from './input/IMBottomInputField';
import { IMChatKitMessageList } from './list/IMChatKitMessageList';
import { forwardMessageFlow } from './list/imForward';
import { defaultPopMenuActions } from './list/imMessageActions';
import { configOfChatType } from './model/IMChatUIConfig';
import { IMChatNet } from './net/IMChatNet';
import { imLoginMarks } from './net/IMLoginMarks';
import { IMChatArgumentWidget } from './page/IMChatArgumentWidget';
import { IMPChatP2PHeaderWidget } from './page/IMPChatP2PHeaderWidget';
import { IMChatViewModel } from './viewModel/IMChatViewModel';

export type IMChatPageArgs = IMChatOpenArgs;

/** The peer user of a one-to-one chat, as the server knows them; none when it cannot tell. */
async function fetchPeer(accid: string): Promise<IMUser | undefined> {
  // The service takes a list of accounts, so a single one goes in wrapped and the first entry
  // comes out. A failed call and an empty list both end as undefined.
  const r = await imLoginMarks.bind().call('fetchUsers', { accids: [accid] });
  return isIMSuccess(r.code) ? r.value?.[0] : undefined;
}

/**
 * The phone of a chat's peer: looked up once per page ("/zobrel/info"), then dialled from the cache.
 */
export class IMChatPhone {
  private phone = '';
  private peer: IMUser | undefined;

  constructor(private readonly accid: string) {}

  /**
   * The first user stays: the page's own fetch may answer after call() has already found the peer,
   * and then it changes nothing.
   */
  setPeer(user: IMUser | undefined): void {
    this.peer ??= user;
  }

  async call(): Promise<void> {
    if (HiConfig.validateInputString(this.phone)) return HiUrlLauncher.launchPhone(this.phone);
    // Reached when the page's fetch is still running or found nobody; the peer is then fetched
    // here, behind a loading toast of its own.
    if (!this.peer) {
      HiToast.showLoading();
      const user = await fetchPeer(this.accid);
      await HiToast.dismissLoading();
      // the service's answer carries no details to show
      if (!user) return;
      this.peer = user;
    }
    HiToast.showLoading();
    const res = await IMChatNet.zobrelInfo(this.peer.accid);
    await HiToast.dismissLoading();
    // Without data the server's message is shown and nothing is stored, so the next tap asks
    // again.
    if (res.data === null || res.data === undefined) {
      HiToast.showToast(res.msg);
      return;
    }
    const phone = isJsonMap(res.data) && typeof res.data.phone === 'string' ? res.data.phone : '';
    this.phone = phone;
    await HiUrlLauncher.launchPhone(phone);
  }
}

function ChatBody({ vm, args }: { vm: IMChatViewModel; args: IMChatPageArgs }) {
  // The initialiser runs on the first render, so config stays the one of the chat type the page
  // was opened with.
  const [config] = useState(() => configOfChatType(args.chatType));
  const [phone] = useState(() => new IMChatPhone(args.sessionId));
  const [showArgument, setShowArgument] = useState(args.argumentModel !== undefined);
  const [me, setMe] = useState<IMUser | undefined>();
  const myAccount = imLoginMarks.bind().account;
  const p2p = args.sessionType === 'p2p';
  const normal = args.chatType === 'normal';
  const input = useRef<IMBottomInputHandle>(null);

  // Answers that arrive after unmounting, or after the session or account has changed, are dropped
  // through live; otherwise an old account's profile could replace the new one.
  useEffect(() => {
    let live = true;
    if (p2p) void fetchPeer(args.sessionId).then((user) => live && phone.setPeer(user));
    if (myAccount)
      void imLoginMarks
        .bind()
        .call('userInfo', { accid: myAccount })
        .then((r) => live && isIMSuccess(r.code) && setMe(r.value));
    return () => {
      live = false;
    };
  }, [p2p, args.sessionId, phone, myAccount]);

  const actions = useMemo(
    () => defaultPopMenuActions(vm, (entry) => void forwardMessageFlow(vm, entry)),
    [vm],
  );
  const myInfo = useMemo(() => me && { name: me.nick ?? '', avatar: me.avatar }, [me]);
  // Keeping the first render's function gives the message list one unchanging callback. It also
  // freezes the first value of normal, so chatType must not change while the page is mounted.
  const onAvatarTap = useRef((account: string | undefined, isSelf: boolean) => {
    if (isSelf) void IMRouter.pushMineDetailPage();
    else if (normal && account) void IMRouter.pushContactDetailPage(account);
  }).current;

  const settings = () => {
    if (!p2p) return void IMRouter.pushTeamSettingPage(args.sessionId);
    // Until the view model has the contact, a tap in a one-to-one chat has no effect.
    if (vm.contactInfo) void IMRouter.pushP2PSettingPage(vm.contactInfo);
  };

  // The input bar climbs to this element by its data-testid to find the message list, so renaming
  // the id would break its scrolling and drag handling.
  return (
    <div className={styles.page} data-testid="im-chat-page" data-session-id={args.sessionId}>
      <CommonScaffold
        title={vm.chatTitle}
        backgroundColor="#F8F8F8"
        rightWidgets={
          <button type="button" className={styles.settings} onClick={settings}>
            设置
          </button>
        }
      >
        <div className={styles.body}>
          <IMNoNetWorkTip />
          {p2p && (
            <IMPChatP2PHeaderWidget
              onPhone={() => void phone.call()}
              onServant={() => void IMCustomChatActions.pushServantChoosePage(vm)}
              onDemand={() => void IMCustomChatActions.pushDemandChoosePage(vm)}
            />
          )}
          <IMChatKitMessageList
            vm={vm}
            config={config}
            anchor={args.anchor}
            team={vm.teamInfo}
            myAccount={myAccount}
            myInfo={myInfo}
            actions={actions}
            onAvatarTap={onAvatarTap}
          />
          {showArgument && args.argumentModel && (
            <div className={styles.argument}>
              <IMChatArgumentWidget
                argumentModel={args.argumentModel}
                onClose={() => setShowArgument(false)}
              />
            </div>
          )}
          <IMBottomInputField
            hintText={p2p ? vm.chatTitle || args.sessionId : ''}
            vm={vm}
            chatType={args.chatType}
            config={config}
            onInteraction={() => setShowArgument(false)}
            handle={input}
          />
        </div>
      </CommonScaffold>
    </div>
  );
}

/** One chat: a one-to-one conversation or a team's. */
export function IMChatPage(args: IMChatPageArgs) {
  // Created on the first render; a re-render with another sessionId would keep the old view model,
  // so another chat needs a page of its own.
  const [vm] = useState(() => new IMChatViewModel(args.sessionId, args.sessionType));
  return (
    <ProviderWidget
      model={vm}
      builder={(model) => (
        <IMChatScope.Provider value={model}>
          <ChatBody vm={model} args={args} />
        </IMChatScope.Provider>
      )}
    />
  );
}

/** Opens the chat as a new page; resolves when it is closed. */
export function presentChatPage(args: IMChatPageArgs): Promise<unknown> {
  return HiNav.pushPage(<IMChatPage {...args} />);
}
