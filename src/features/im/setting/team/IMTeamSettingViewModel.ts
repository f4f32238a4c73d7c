/*
 * Holds the state behind the team settings and member list screens and decides what a user may do
 * in a team. Requests fill the fields from the repository, and changes go out through it and are
 * copied into the fields afterwards, except for stick-top, which is shown first. Team events
 * replace the stored record once a team is loaded and a subscription is set. Each path ends in one
 * guarded notification that falls silent after disposal. The rights and the member filter are
 * plain functions, so they can be used without a model.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMTeam, IMTeamMode } from '../../../../platform/im/IMService';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { IMChatServiceObserverRepo } from '../../chat/net/IMChatServiceObserverRepo';
import { type IMTeamMemberEntry, IMTeamRepo, type IMTeamWithMember, memberDisplayName } from './IMTeamRepo';

/** The account matches score this much above any name match. */
export const ACCOUNT_MATCH_BONUS = 100;

/**
 * A missing team or member record yields false here, so an unknown role carries no privileges.
 */
const isAdmin = (tm: IMTeamWithMember | undefined) =>
  tm?.member?.role === 'owner' || tm?.member?.role === 'manager';
const isOwner = (tm: IMTeamWithMember | undefined) => tm?.member?.role === 'owner';
const isDiscussion = (tm: IMTeamWithMember | undefined) => tm?.team.type === 'normal';
const isAdvanced = (tm: IMTeamWithMember | undefined) => tm?.team.type === 'advanced';

/**
 * Who may do what in a team, read from the stored team record and the current user's member
 * record. The screens show what these allow; the relay checks the same rules itself.
 */
export const IMTeamRights = {
  // Three separate grounds: the team lets everyone invite, the user is owner or manager, or it is
  // a discussion group, where the mode and role do not matter.
  canInvite: (tm: IMTeamWithMember | undefined) =>
    tm !== undefined && (tm.team.inviteMode === 'all' || isAdmin(tm) || isDiscussion(tm)),
  canEditInfo: (tm: IMTeamWithMember | undefined) =>
    tm !== undefined && (tm.team.updateMode === 'all' || isAdmin(tm) || isDiscussion(tm)),
  canRemove: isOwner,
  canSetPermissions: (tm: IMTeamWithMember | undefined) => isAdvanced(tm) && isOwner(tm),
  canMuteAll: (tm: IMTeamWithMember | undefined) => isAdvanced(tm) && isOwner(tm),
  canSetNick: isAdvanced,
  canDismiss: (tm: IMTeamWithMember | undefined) => isAdvanced(tm) && isOwner(tm),
  // An advanced team's owner is excluded and has `canDismiss` instead. With a team but no member
  // record the user counts as a non-owner and may quit.
  canQuit: (tm: IMTeamWithMember | undefined) => isDiscussion(tm) || (isAdvanced(tm) && !isOwner(tm)),
};

/** The matches of `text`, best first: account matches (length + 100), then name matches (length). */
export function filterMembers(members: readonly IMTeamMemberEntry[], text: string): IMTeamMemberEntry[] {
  const hits: IMTeamMemberEntry[] = [];
  for (const e of members) {
    const name = memberDisplayName(e);
    // The name is tried first, so an entry matching both ways gets the name score. The score is
    // written onto the entry itself, which the full list shares.
    if (name.includes(text)) e.score = name.length;
    else if (e.member.accid.includes(text)) e.score = e.member.accid.length + ACCOUNT_MATCH_BONUS;
    else continue;
    hits.push(e);
  }
  // Sorts the new array and leaves the order of `members` alone. Equal scores keep their list
  // order, as the sort is stable.
  return hits.sort((a, b) => b.score - a.score);
}

const myAccount = () => IMKit.service().account ?? '';

/** What the team settings and member list pages show of one team; changes go through `IMTeamRepo`. */
export class IMTeamSettingViewModel extends ChangeNotifier {
  teamAndMember?: IMTeamWithMember;
  members?: IMTeamMemberEntry[];
  /**
   * Either the same array as `members` or a separate array of matches holding the same entry
   * objects.
   */
  filteredMembers?: IMTeamMemberEntry[];
  isStickTop = false;
  isAllMute = false;
  /**
   * Copies taken when the team data loads and updated by the user's own confirmed changes. Team
   * events do not touch them, while the rights read the record.
   */
  inviteMode?: IMTeamMode;
  updateInfoMode?: IMTeamMode;
  needInviteeConsent = false;
  myTeamNick?: string;
  /**
   * Cancels the current subscription; undefined when there is none.
   */
  teamSubscription?: () => void;
  private disposed = false;

  /** The stored team's id, empty before it has arrived. */
  get teamId(): string {
    return this.teamAndMember?.team.id ?? '';
  }

  private notify(): void {
    // a request that ends after the page closed changes nothing
    if (!this.disposed) this.notifyListeners();
  }

  async requestTeamData(teamId: string): Promise<void> {
    const account = myAccount();
    const tm = await IMTeamRepo.queryTeamWithMember(teamId, account);
    // The model may be disposed during any await, so the flag is tested again after each one
    // before a field is written.
    if (this.disposed) return;
    // Stored before the stick-top query ends, but listeners hear of it with the rest, in the
    // single notification at the end.
    this.teamAndMember = tm ?? undefined;
    const stuck = await IMTeamRepo.isStickTop(teamId);
    if (this.disposed) return;
    this.isStickTop = stuck;
    const team = this.teamAndMember?.team;
    this.isAllMute = team?.allMute ?? false;
    this.inviteMode = team?.inviteMode;
    this.updateInfoMode = team?.updateMode;
    this.needInviteeConsent = team?.beInviteMode === 'needAuth';
    this.myTeamNick = this.teamAndMember?.member?.teamNick;
    this.notify();
  }

  async requestTeamMembers(teamId: string, { ownerId }: { ownerId?: string } = {}): Promise<void> {
    const list = await IMTeamRepo.getMemberList(teamId);
    if (this.disposed) return;
    // A blank `ownerId` filters nothing. Entries without a user record stay in, because their
    // undefined account differs from any given id.
    const members =
      list && HiConfig.validateInputString(ownerId) ? list.filter((e) => e.user?.accid !== ownerId) : list;
    this.members = members ?? undefined;
    // A reload drops a filter that was active and shows the full list again.
    this.filteredMembers = this.members;
    this.notify();
  }

  addTeamSubscribe(): void {
    // Ends an earlier subscription first, so calling this twice does not deliver each event twice.
    this.teamSubscription?.();
    this.teamSubscription = IMChatServiceObserverRepo.observerTeamUpdate((teams) =>
      this.onTeamsChanged(teams),
    );
  }

  /** Replaces the stored record; another member count reloads the members. */
  onTeamsChanged(teams: readonly IMTeam[]): void {
    for (const team of teams) {
      const stored = this.teamAndMember;
      if (!stored || team.id !== stored.team.id) continue;
      // The counts have to be compared before the next line replaces the record. Going from 3 to 2
      // reloads; a changed name with the count still 3 does not.
      if (team.memberCount !== stored.team.memberCount) void this.requestTeamMembers(team.id);
      // Builds a new object with the event's team and keeps the member record, which the event
      // does not carry.
      this.teamAndMember = { ...stored, team };
      this.notify();
    }
  }

  override dispose(): void {
    // Set first, so requests still under way find it when they resume and write nothing.
    this.disposed = true;
    this.teamSubscription?.();
    this.teamSubscription = undefined;
    super.dispose();
  }

  /** Optimistic: shown at once, undone when the service refuses. */
  async configStick(teamId: string, stick: boolean): Promise<void> {
    this.isStickTop = stick;
    this.notify();
    if (stick) {
      // The two repository calls report differently: adding signals a refusal with `null`,
      // removing signals success with `true`. The undo sets the opposite of what was asked for.
      if ((await IMTeamRepo.addStickTop(teamId)) === null) {
        this.isStickTop = false;
        this.notify();
      }
    } else if ((await IMTeamRepo.removeStickTop(teamId)) !== true) {
      this.isStickTop = true;
      this.notify();
    }
  }

  async updateBeInviteMode(teamId: string, on: boolean): Promise<void> {
    // Waits for confirmation, so a refusal leaves the field as it was and causes no redraw. The
    // next three methods follow the same pattern.
    if (!(await IMTeamRepo.updateBeInviteMode(teamId, on))) return;
    this.needInviteeConsent = on;
    this.notify();
  }

  async updateInvitePrivilege(teamId: string, mode: IMTeamMode): Promise<void> {
    if (!(await IMTeamRepo.updateInviteMode(teamId, mode))) return;
    this.inviteMode = mode;
    this.notify();
  }

  async updateInfoPrivilege(teamId: string, mode: IMTeamMode): Promise<void> {
    if (!(await IMTeamRepo.updateTeamInfoPrivilege(teamId, mode))) return;
    this.updateInfoMode = mode;
    this.notify();
  }

  async muteTeamAllMember(teamId: string, mute: boolean): Promise<void> {
    if (!(await IMTeamRepo.muteAllMembers(teamId, mute))) return;
    this.isAllMute = mute;
    this.notify();
  }

  async updateNickname(teamId: string, nick: string): Promise<boolean> {
    // The nickname is set for the signed-in account, whichever member the page shows. The outcome
    // is returned so that the caller can react to a refusal.
    const done = await IMTeamRepo.updateMemberNick(teamId, myAccount(), nick);
    if (done) {
      this.myTeamNick = nick;
      this.notify();
    }
    return done;
  }

  async addMembers(teamId: string, accids: string[]): Promise<void> {
    const r = await IMTeamRepo.inviteUser(teamId, accids);
    // A failed request leaves the list alone. On success the list is fetched again instead of
    // being patched with the ids.
    if (isIMSuccess(r.code)) this.reloadAfterMembership(teamId);
  }

  async removeMembers(teamId: string, accids: string[]): Promise<void> {
    const r = await IMTeamRepo.removeMembers(teamId, accids);
    if (isIMSuccess(r.code)) this.reloadAfterMembership(teamId);
  }

  /** Invited users of an advanced team with consent on join later; the team event reloads then. */
  private reloadAfterMembership(teamId: string): void {
    if (this.disposed) return;
    // With consent off, or in a discussion group, the change is already in effect and the list can
    // be fetched now. Removals take the same path, so in an advanced team with consent on they
    // also wait for the event.
    if (this.teamAndMember?.team.type === 'normal' || !this.needInviteeConsent)
      void this.requestTeamMembers(teamId);
  }

  filterByText(text: string | null | undefined): void {
    // An empty text restores the full array itself, without a copy and without rescoring.
    if (text === null || text === undefined || text === '') this.filteredMembers = this.members;
    else this.filteredMembers = this.members ? filterMembers(this.members, text) : undefined;
    this.notify();
  }
}
