import { useCallback, useContext, useEffect, useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { PageContext } from '../../../core/nav/NavHost';
import { isIMSuccess } from '../../../platform/im/IMResult';
import type { IMTeam } from '../../../platform/im/IMService';
import { IM_PAGE_TITLES, IMRouter } from '../../../records/im/IMRouter';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { AvatarColor } from '../chat/items/AvatarColor';
import { IMAvatar } from '../chat/items/IMAvatar';
import { IMContactRepo } from './IMContactRepo';
import styles from './IMContactTeamListPage.module.css';

export interface IMContactTeamListPageProps {
  /** Picking: a tap closes the page with the team; else it opens the team's chat. */
  selectorModel?: boolean;
}

/** The user's teams; a failed or empty answer is no teams. */
export async function queryTeams(): Promise<IMTeam[]> {
  const r = await IMContactRepo.getTeamList();
  return isIMSuccess(r.code) && r.value ? r.value : [];
}

/** The teams the user is in: picked for forwarding, or opened as chats. */
export function IMContactTeamListPage({ selectorModel = false }: IMContactTeamListPageProps) {
  const entry = useContext(PageContext);
  const [teams, setTeams] = useState<IMTeam[] | undefined>(undefined);

  // asked anew whenever the page shows again: a chat opened from here may have left its team
  const reload = useCallback(() => {
    let live = true;
    void queryTeams().then((t) => {
      if (live) setTeams(t);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(reload, [reload]);

  const tap = async (team: IMTeam) => {
    if (selectorModel) {
      if (!entry || HiNav.current()?.key === entry.key) HiNav.pop(team);
      return;
    }
    await IMRouter.pushTeamChatPage(team.id ?? '');
    reload();
  };

  return (
    <CommonScaffold title={IM_PAGE_TITLES.IMContactTeamListPage} backgroundColor="#FFFFFF">
      <div className={styles.body} data-testid="contact-team-list">
        {!teams || teams.length === 0 ? (
          <HiEmptyView />
        ) : (
          teams.map((t) => (
            <div
              key={t.id}
              role="button"
              className={styles.row}
              aria-label={t.name ?? ''}
              data-testid="contact-team-row"
              onClick={() => void tap(t)}
            >
              <IMAvatar
                url={t.icon}
                name={t.name}
                width={40}
                height={40}
                bgCode={AvatarColor.avatarColor(t.id)}
              />
              <div className={styles.name} data-testid="contact-team-name">
                {t.name ?? ''}
              </div>
            </div>
          ))
        )}
      </div>
    </CommonScaffold>
  );
}

export function presentPage(args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMContactTeamListPage selectorModel={args.selectorModel === true} />);
}
