/*
 * Draws the settings screen of one team and opens it on the navigation stack. The page component
 * owns a single view model, starts its two requests and its subscription once the model is ready,
 * and redraws the body from it. The body derives the rights from the loaded record and builds
 * lists of rows, in which a row or a whole list may be `false` when the team type or the user's
 * role does not allow it. Taps go back to the view model with the stored team id, or open another
 * page or sheet, so the switches and values shown here come from the model and not from local
 * state.
 */
import { Switch } from 'antd-mobile';
import { Fragment, type ReactNode, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { IMTeamMode } from '../../../../platform/im/IMService';
import { IMRouter } from '../../../../records/im/IMRouter';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiBottomSheet } from '../../../../ui/sheet/HiBottomSheet';
import { ProviderWidget } from '../../../../ui/viewstate/ProviderWidget';
import { HiSpinLoading } from '../../../../ui/widget/HiSpinLoading';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../../ui/widget/HiWidget';
import { IMAvatar } from '../../chat/items/IMAvatar';
import { IMCardBackground } from '../../chat/receipt/IMCardBackground';
import { presentUpdateTextInfoPage } from '../../chat/receipt/IMUpdateTextInfoPage';
import { REPORT_IM_GROUP } from '../p2p/IMP2PSettingModel';
import { presentTeamInfo } from './IMTeamInfoPage';
import { openMember, presentTeamMemberList } from './IMTeamMemberListPage';
import { memberDisplayName } from './IMTeamRepo';
import styles from './IMTeamSetting.module.css';
import { confirmLeave, inviteMembers, leaveActionOf, selectedMemberIds } from './IMTeamSettingActions';
import { IMTeamRights, IMTeamSettingViewModel } from './IMTeamSettingViewModel';

export const TEAM_SETTING_TITLE = '设置';
export const SWITCH_ACTIVE_COLOR = '#3271F5';
export const NICK_MAX_LENGTH = 10;
const CARD_MARGIN = '12px 15px 0';

/** The permission rows' subtitle. */
export const modeText = (mode: IMTeamMode | undefined) => (mode === 'all' ? '所有人' : '群主');

/** "所有人" is `all`, "群主" is `manager`; a dismissed sheet chooses nothing. */
function chooseMode(onMode: (mode: IMTeamMode) => void): void {
  // The choice is read from the index and not from the title, so the order of the two titles and
  // the `index === 0` test must change together: index 0 gives `all`, index 1 gives `manager`.
  HiBottomSheet.showBottomSheet_Two('所有人', '群主', (_title, index) =>
    onMode(index === 0 ? 'all' : 'manager'),
  );
}

const Chevron = () => <img className={styles.chevron} src={ARROW_RIGHT_GREY} alt="" />;

function Row({
  title,
  value,
  onTap,
  trailing,
  testId,
}: {
  title: string;
  value?: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  testId?: string;
}) {
  // The chevron is a default: it is drawn when `trailing` is null or undefined, so a row that
  // passes a switch shows the switch in its place.
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
      {trailing ?? <Chevron />}
    </>
  );
  // The whole row becomes a button when it has a tap handler. `SwitchRow` passes none, which keeps
  // its switch out of an enclosing button; HTML does not allow interactive content inside one.
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

function SwitchRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Row
      title={title}
      trailing={
        <Switch
          checked={checked}
          onChange={onChange}
          aria-label={title}
          style={{ '--checked-color': SWITCH_ACTIVE_COLOR } as React.CSSProperties}
        />
      }
    />
  );
}

/** Rows with a separator between each two. */
function Card({ rows }: { rows: ReactNode[] }) {
  // Rows the user may not see arrive as `false`. They are dropped before the index is taken, so
  // separators follow the visible rows: `[a, false, b]` becomes `[a, b]` with one line between
  // them, and a hidden first row leaves no line at the top.
  const shown = rows.filter(Boolean);
  return (
    <IMCardBackground margin={CARD_MARGIN}>
      {shown.map((r, i) => (
        <Fragment key={i}>
          {i > 0 && HiWidget.sepLineWidget()}
          {r}
        </Fragment>
      ))}
    </IMCardBackground>
  );
}

/**
 * `teamId` is the id the page was opened with, while `id` below comes from the loaded record.
 * Loading, the complaint and leaving use the former; the other requests use the latter.
 */
function SettingBody({ vm, teamId }: { vm: IMTeamSettingViewModel; teamId: string }) {
  const tm = vm.teamAndMember;
  // Everything below reads the record without further checks, so this return has to stay ahead of
  // it.
  if (!tm) {
    return (
      <div className={styles.loading} data-testid="im-team-setting-loading">
        <HiSpinLoading color="primary" />
      </div>
    );
  }
  const { team } = tm;
  const id = vm.teamId;
  const canEdit = IMTeamRights.canEditInfo(tm);
  const discussion = team.type === 'normal';
  const advanced = team.type === 'advanced';
  // A missing member record makes this false, and the rights that depend on the role are then
  // refused as well.
  const owner = tm.member?.role === 'owner';
  const leave = leaveActionOf(tm);

  // Waits for the selector page to close and sends one request for everything picked. The current
  // user is left out of the list, so owners cannot pick themselves.
  const removeMembers = async () => {
    const picked = await presentTeamMemberList({
      teamId: id,
      selectable: true,
      mostSelectable: 199,
      leftOutAccount: tm.member?.accid,
    });
    // Closing the selector without a choice must not send a removal request, hence the length
    // check on the next line.
    const ids = selectedMemberIds(picked);
    if (ids.length > 0) await vm.removeMembers(id, ids);
  };

  // The last two entries may be `false`; `Card` filters them out. The avatar strip shares one
  // entry with the member count row, so no separator is drawn between the two.
  const memberCard = [
    <button
      key="team"
      type="button"
      className={styles.row}
      data-testid="im-team-info-row"
      onClick={() => void presentTeamInfo({ team, canEdit })}
    >
      <IMAvatar url={team.icon} name={team.name} />
      {HiConfig.validateInputString(team.name) ? (
        <span className={styles.teamName}>{team.name}</span>
      ) : (
        <span className={styles.value}>{canEdit ? '编辑群信息' : ''}</span>
      )}
      <Chevron />
    </button>,
    <div key="members">
      <Row
        title={discussion ? '讨论组成员' : '群成员'}
        value={team.memberCount === undefined ? '' : String(team.memberCount)}
        testId="im-team-members-row"
        onTap={() => void presentTeamMemberList({ teamId: id, selectable: false })}
      />
      <div className={styles.strip} data-testid="im-team-avatar-strip">
        {(vm.members ?? [])
          .filter((e) => e.user)
          .map((e) => (
            <button
              key={e.member.accid}
              type="button"
              className={styles.stripItem}
              aria-label={memberDisplayName(e)}
              onClick={() => openMember(e)}
            >
              <IMAvatar url={e.user?.avatar} name={memberDisplayName(e)} width={36} height={36} />
            </button>
          ))}
      </div>
    </div>,
    IMTeamRights.canInvite(tm) && (
      <Row key="invite" title="邀请用户入群" onTap={() => void inviteMembers(vm, id)} />
    ),
    IMTeamRights.canRemove(tm) && <Row key="remove" title="移除成员" onTap={() => void removeMembers()} />,
  ];

  // Shown for both team types. The stick switch follows `vm.isStickTop`, which the model sets
  // before the service answers, so it moves at once and springs back on a refusal.
  const chatCard = [
    <Row key="history" title="历史记录" onTap={() => void IMRouter.pushChatSearchPage(id)} />,
    <SwitchRow
      key="stick"
      title="聊天置顶"
      checked={vm.isStickTop}
      onChange={(on) => void vm.configStick(id, on)}
    />,
  ];

  // For a discussion group this is `false` and not an empty list, which leaves out the card
  // together with its background.
  const myTeamCard = advanced && [
    <Row
      key="nick"
      title="我在群里的昵称"
      value={vm.myTeamNick ?? ''}
      onTap={() =>
        void presentUpdateTextInfoPage({
          title: '我在群里的昵称',
          initialText: vm.myTeamNick ?? '',
          maxLength: NICK_MAX_LENGTH,
          mustNotBeEmpty: true,
          saveText: '保存',
          // The promise of true or false goes back to the edit page, and the model stores the
          // nickname on true alone.
          onSave: (text) => vm.updateNickname(id, text),
        })
      }
    />,
    IMTeamRights.canMuteAll(tm) && (
      <SwitchRow
        key="mute"
        title="群禁言"
        checked={vm.isAllMute}
        onChange={(on) => void vm.muteTeamAllMember(id, on)}
      />
    ),
  ];

  // The two modes shown are the model's own fields, not the team record's. They change once the
  // service has confirmed a choice, so a refused choice leaves the old subtitle standing.
  const permissionCard = IMTeamRights.canSetPermissions(tm) && [
    <Row
      key="invite-mode"
      title="邀请他人权限"
      value={modeText(vm.inviteMode)}
      onTap={() => chooseMode((mode) => void vm.updateInvitePrivilege(id, mode))}
    />,
    <Row
      key="update-mode"
      title="群资料修改权限"
      value={modeText(vm.updateInfoMode)}
      onTap={() => chooseMode((mode) => void vm.updateInfoPrivilege(id, mode))}
    />,
    <SwitchRow
      key="consent"
      title="是否需要被邀请者同意"
      checked={vm.needInviteeConsent}
      onChange={(on) => void vm.updateBeInviteMode(id, on)}
    />,
  ];

  // `Card` calls `filter` on its rows, so the two optional lists are tested here before they reach
  // it.
  return (
    <div className={styles.scroll} data-testid="im-team-setting">
      <Card rows={memberCard} />
      <Card rows={chatCard} />
      {myTeamCard && <Card rows={myTeamCard} />}
      {permissionCard && <Card rows={permissionCard} />}
      <Card
        rows={[
          <Row
            key="report"
            title="投诉举报"
            onTap={() =>
              void HiNav.push('/reportRouter', { arguments: REPORT_IM_GROUP, parameters: { id: teamId } })
            }
          />,
        ]}
      />
      <IMCardBackground margin={CARD_MARGIN}>
        <button
          type="button"
          className={styles.action}
          data-owner={owner}
          onClick={() => confirmLeave(leave, teamId)}
        >
          {leave.button}
        </button>
      </IMCardBackground>
    </div>
  );
}

/** The settings of one team: members, chat, nickname, permissions, complaint, quit or dismiss. */
export function IMTeamSettingPage({ teamId }: { teamId: string }) {
  // The initializer function runs once per mounted page. Building the model directly in the body
  // would create a new, empty one on each render.
  const [vm] = useState(() => new IMTeamSettingViewModel());
  return (
    <div className={styles.page} data-testid="im-team-setting-page" data-team-id={teamId}>
      <CommonScaffold title={TEAM_SETTING_TITLE}>
        <ProviderWidget
          model={vm}
          onModelReady={(m) => {
            // Neither request waits for the other: they fill different fields and each notifies
            // when it ends. A team event that arrives before the record is stored is ignored by
            // the model.
            void m.requestTeamData(teamId);
            void m.requestTeamMembers(teamId);
            m.addTeamSubscribe();
          }}
          builder={(m) => <SettingBody vm={m} teamId={teamId} />}
        />
      </CommonScaffold>
    </div>
  );
}

/** Opens the page with the router's arguments; resolves when it closes. */
export async function presentPage(args: Record<string, unknown>): Promise<unknown> {
  // A missing or non-string argument becomes an empty id instead of throwing.
  const teamId = typeof args.teamId === 'string' ? args.teamId : '';
  await HiNav.pushPage(<IMTeamSettingPage teamId={teamId} />);
  return undefined;
}
