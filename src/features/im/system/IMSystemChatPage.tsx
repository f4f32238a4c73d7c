import { useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { IM_PAGE_TITLES, IMRouter } from '../../../records/im/IMRouter';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { IMNoNetWorkTip } from '../cells/IMNoNetWorkTip';
import { imLoginMarks } from '../chat/net/IMLoginMarks';
import { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';
import styles from './IMSystemChatPage.module.css';
import { IMSystemKitMessageList } from './IMSystemKitMessageList';
import { type IMSystemJump, systemNoticeLinkHandler } from './imSystemLinks';

export const SYSTEM_SETTINGS_TEXT = '设置';

export interface IMSystemChatPageProps {
  /** The system account whose conversation the page shows. */
  sessionId: string;
  /** The deep-link dispatcher the notices' links go to. */
  jump: IMSystemJump;
}

function SystemBody({ vm, jump }: { vm: IMChatViewModel; jump: IMSystemJump }) {
  const [onLink] = useState(() => systemNoticeLinkHandler(jump));
  const myAccount = imLoginMarks.bind().account;
  return (
    <div className={styles.page} data-testid="im-system-chat-page">
      <CommonScaffold
        title={IM_PAGE_TITLES.IMSystemChatPage}
        backgroundColor="#F8F8F8"
        rightWidgets={
          <button
            type="button"
            className={styles.settings}
            onClick={() => {
              // nothing to set before the partner's record has loaded
              if (vm.contactInfo) void IMRouter.pushP2PSettingPage(vm.contactInfo);
            }}
          >
            {SYSTEM_SETTINGS_TEXT}
          </button>
        }
      >
        <div className={styles.body}>
          <IMNoNetWorkTip />
          <div className={styles.scroll}>
            <IMSystemKitMessageList vm={vm} myAccount={myAccount} onLink={onLink} />
          </div>
        </div>
      </CommonScaffold>
    </div>
  );
}

/** The read-only chat of the system account: its notices as cards, no input bar. */
export function IMSystemChatPage({ sessionId, jump }: IMSystemChatPageProps) {
  const [vm] = useState(() => new IMChatViewModel(sessionId, 'p2p'));
  return <ProviderWidget model={vm} builder={(model) => <SystemBody vm={model} jump={jump} />} />;
}

/** Opens the page; resolves when it is closed. */
export function presentSystemChatPage(props: IMSystemChatPageProps): Promise<unknown> {
  return HiNav.pushPage(<IMSystemChatPage {...props} />);
}
