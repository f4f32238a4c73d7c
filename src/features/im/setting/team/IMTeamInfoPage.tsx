/*
 * Renders one team's editable details as a page on the navigation stack. A click on a row first
 * passes a permission gate, which either toasts or opens an editor page that reports its result
 * back. A new picture URL goes into state because the avatar is drawn here, while saved texts go
 * into a ref because their rows show only titles. The team object itself is not changed, so these
 * two local holders carry the edits as long as the page stays mounted.
 */
import { useRef, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { IMTeam } from '../../../../platform/im/IMService';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../../ui/widget/HiWidget';
import { IMAvatar } from '../../chat/items/IMAvatar';
import { IMCardBackground } from '../../chat/receipt/IMCardBackground';
import { presentUpdateTextInfoPage } from '../../chat/receipt/IMUpdateTextInfoPage';
import { presentTeamAvatarEdit } from './IMTeamAvatarEditPage';
import styles from './IMTeamInfo.module.css';
import { IMTeamRepo } from './IMTeamRepo';

export const TEAM_INFO_TITLE = '群信息';
export const NO_EDIT_RIGHT_TOAST = '没有修改权限';
export const TEAM_NAME_MAX = 30;
export const TEAM_INTRO_MAX = 100;

const Chevron = () => <img className={styles.chevron} src={ARROW_RIGHT_GREY} alt="" />;

/** A team's avatar, name and (group chats) introduction; each row edits when the right allows. */
export function IMTeamInfoWidget({ team, canEdit }: { team: IMTeam; canEdit: boolean }) {
  // The prop only seeds this state; afterwards it changes only through a URL returned by the
  // avatar editor.
  const [avatar, setAvatar] = useState(team.icon);
  // the last texts saved from the editor, whatever the outcome: the next edit starts from them
  const current = useRef<{ name?: string; introduce?: string }>({});

  // Builds a click handler around an edit, so a row stays clickable without the right and answers
  // with a toast instead of being disabled.
  const guarded = (edit: () => void) => () => {
    if (!canEdit) HiToast.showToast(NO_EDIT_RIGHT_TOAST);
    else edit();
  };

  const editAvatar = async () => {
    const url = await presentTeamAvatarEdit(team);
    // The editor page can also close without a URL, so the result is checked before it replaces
    // the picture; otherwise the old avatar stays.
    if (typeof url === 'string' && HiConfig.validateInputString(url)) setAvatar(url);
  };

  const editText = (key: 'name' | 'introduce') => {
    const name = key === 'name';
    // The field starts with the last text saved here, else the team's own, else empty. After
    // saving "业务一群" over "安心家政业务群" the next edit opens with "业务一群", although `team.name` still
    // holds the old name.
    void presentUpdateTextInfoPage({
      title: name ? '群名称' : '群介绍',
      initialText: current.current[key] ?? (name ? team.name : team.introduce) ?? '',
      maxLength: name ? TEAM_NAME_MAX : TEAM_INTRO_MAX,
      mustNotBeEmpty: true,
      saveText: '保存',
      onSave: async (text) => {
        // Both repo functions are arrow functions that use no `this`, so picking one and calling
        // it detached from the repo object works.
        const done = await (name ? IMTeamRepo.updateTeamName : IMTeamRepo.updateTeamIntroduce)(team.id, text);
        // Written before the outcome is returned, so a refused text is kept too; if the call
        // throws, this line is not reached.
        current.current[key] = text;
        // The outcome goes back to the editor, which stays open on false so the user can try
        // again.
        return done;
      },
    });
  };

  return (
    <div className={styles.page} data-testid="im-team-info-page">
      <CommonScaffold title={TEAM_INFO_TITLE}>
        <div className={styles.body}>
          <IMCardBackground>
            <button type="button" className={styles.row} onClick={guarded(() => void editAvatar())}>
              <span className={styles.title}>群头像</span>
              <IMAvatar url={avatar} name={team.name} />
              <Chevron />
            </button>
            {HiWidget.sepLineWidget()}
            <button type="button" className={styles.row} onClick={guarded(() => editText('name'))}>
              <span className={styles.title}>群名称</span>
              <Chevron />
            </button>
            {team.type === 'advanced' && (
              <>
                {HiWidget.sepLineWidget()}
                <button type="button" className={styles.row} onClick={guarded(() => editText('introduce'))}>
                  <span className={styles.title}>群介绍</span>
                  <Chevron />
                </button>
              </>
            )}
          </IMCardBackground>
        </div>
      </CommonScaffold>
    </div>
  );
}

export function presentTeamInfo(props: { team: IMTeam; canEdit: boolean }): Promise<unknown> {
  return HiNav.pushPage(<IMTeamInfoWidget {...props} />);
}
