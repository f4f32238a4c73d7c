// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { IM_SEED } from '../../../../../server/imSeed';
import { relaySuite } from '../../../../test/imStandIn';
import { IMTeamRepo, memberDisplayName } from './IMTeamRepo';
import { IMTeamSettingViewModel } from './IMTeamSettingViewModel';

// 李建国, an ordinary member of 安心家政业务群 and the owner of the discussion group.
relaySuite('2002', IM_SEED.li);

describe('the team repository against the relay', () => {
  it('reads a group chat with its modes and my member record', async () => {
    const tm = await IMTeamRepo.queryTeamWithMember(IM_SEED.bizTeam, IM_SEED.li);
    // Compares only the listed fields, so others in the team record do not matter.
    expect(tm?.team).toMatchObject({
      name: '安心家政业务群',
      type: 'advanced',
      memberCount: 3,
      inviteMode: 'manager',
      updateMode: 'manager',
      beInviteMode: 'noAuth',
    });
    expect(tm?.member?.role).toBe('normal');
  });

  it('gives nothing for a team the user is not in', async () => {
    // The suffix turns a seeded id into another one, for which the repo returns null instead of
    // throwing.
    expect(await IMTeamRepo.queryTeamWithMember(IM_SEED.noticeTeam + '_none', IM_SEED.li)).toBeNull();
  });

  it('lists the members owner first, with their names', async () => {
    const list = await IMTeamRepo.getMemberList(IM_SEED.bizTeam);
    // The two ordinary members have the same rank, so `orderMembers` leaves them in the order the
    // service gave.
    expect(list?.map((e) => [e.member.accid, e.member.role, memberDisplayName(e)])).toEqual([
      [IM_SEED.wang, 'owner', '王晓梅'],
      [IM_SEED.li, 'normal', '李建国'],
      [IM_SEED.zhao, 'normal', '赵敏'],
    ]);
  });

  it('is refused the owner-only changes, so the view model keeps its values', async () => {
    const vm = new IMTeamSettingViewModel();
    // Loads the real values first, so the check below compares with the team's modes and not with
    // the view model's initial state.
    await vm.requestTeamData(IM_SEED.bizTeam);
    await vm.muteTeamAllMember(IM_SEED.bizTeam, true);
    await vm.updateInvitePrivilege(IM_SEED.bizTeam, 'all');
    // The user has the role "normal" here, so both changes are refused and the loaded values
    // remain.
    expect([vm.isAllMute, vm.inviteMode]).toEqual([false, 'manager']);
    // The repo reports a refusal as false and does not throw.
    expect(await IMTeamRepo.dismissTeam(IM_SEED.bizTeam)).toBe(false);
    expect(await IMTeamRepo.updateTeamName(IM_SEED.bizTeam, '改名')).toBe(false);
    vm.dispose();
  });

  it('sticks the team conversation on top and releases it', async () => {
    const vm = new IMTeamSettingViewModel();
    await vm.configStick(IM_SEED.bizTeam, true);
    // Read back through the repo, which shows that the relay stored the change and not just the
    // view model.
    expect(await IMTeamRepo.isStickTop(IM_SEED.bizTeam)).toBe(true);
    // Releasing it also leaves the conversation off the top for whatever runs later on the same
    // relay.
    await vm.configStick(IM_SEED.bizTeam, false);
    expect([vm.isStickTop, await IMTeamRepo.isStickTop(IM_SEED.bizTeam)]).toEqual([false, false]);
    vm.dispose();
  });
});
