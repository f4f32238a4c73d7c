import { HiNav } from '../../../../core/nav/HiNav';
import { IMRouter } from '../../../../records/im/IMRouter';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import type { IMTeamMemberEntry, IMTeamWithMember } from './IMTeamRepo';
import { IMTeamRepo } from './IMTeamRepo';
import type { IMTeamSettingViewModel } from './IMTeamSettingViewModel';

/** A team holds at most this many members; the selector offers what is left. */
export const TEAM_MEMBER_LIMIT = 200;
/** What the selector allows while the members have not arrived. */
export const DEFAULT_MOST_SELECTED = 199;

/** How many more users an invitation may choose. */
export function inviteMostCount(members: readonly IMTeamMemberEntry[] | undefined): number {
  return members ? TEAM_MEMBER_LIMIT - members.length : DEFAULT_MOST_SELECTED;
}

/** The members' user ids, which the selector hides. */
export function inviteHiddenUsers(members: readonly IMTeamMemberEntry[] | undefined): string[] {
  return (members ?? []).flatMap((e) => (e.user ? [e.user.accid] : []));
}

/** The user ids of what the contact selector returned; nothing for any other value. */
export function selectedContactIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((c: unknown) => {
    const accid = (c as { user?: { accid?: unknown } } | null)?.user?.accid;
    return typeof accid === 'string' && accid !== '' ? [accid] : [];
  });
}

/** The quit or dismiss button of a team, with its alert and operation. */
export interface TeamLeaveAction {
  button: string;
  title: string;
  content: string;
  run?: (teamId: string) => Promise<boolean>;
}

export function leaveActionOf(tm: IMTeamWithMember): TeamLeaveAction {
  const owner = tm.member?.role === 'owner';
  switch (tm.team.type) {
    case 'normal':
      return {
        button: '退出讨论组',
        title: '退出讨论组',
        content: '是否退出讨论组?',
        run: IMTeamRepo.quitTeam,
      };
    case 'advanced':
      return owner
        ? { button: '解散群聊', title: '解散群聊', content: '是否解散群聊?', run: IMTeamRepo.dismissTeam }
        : { button: '退出群聊', title: '退出群聊', content: '是否退出群聊？', run: IMTeamRepo.quitTeam };
    default:
      return { button: owner ? '解散群聊' : '退出群聊', title: '', content: '' };
  }
}

/** Asks first; on success every page above the main page closes, this team's chat too. */
export function confirmLeave(action: TeamLeaveAction, teamId: string): void {
  HiCenterSheet.showCenterSheet_Two(
    () => {
      const run = action.run;
      if (!run) return;
      void run(teamId).then((done) => {
        if (done) HiNav.popUntil(() => false);
      });
    },
    { title: action.title, content: action.content },
  );
}

/** The contact selector without the members; the chosen users are invited. */
export async function inviteMembers(vm: IMTeamSettingViewModel, teamId: string): Promise<void> {
  const picked = await IMRouter.pushContactSelectorPage({
    filterUsers: inviteHiddenUsers(vm.members),
    mostSelectedCount: inviteMostCount(vm.members),
    returnContact: true,
  });
  const ids = selectedContactIds(picked);
  if (ids.length > 0) await vm.addMembers(teamId, ids);
}

/** The user ids of the member entries a selection returned. */
export function selectedMemberIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return (value as IMTeamMemberEntry[]).flatMap((e) => (e?.user?.accid ? [e.user.accid] : []));
}
