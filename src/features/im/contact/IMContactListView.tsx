/*
 * Feeds the list of the contacts page. One view model goes to ProviderWidget, whose ready callback
 * starts it with init, and the builder turns its contacts and verification count into the props of
 * IMContactListCell. Taps leave through IMRouter, with the promises dropped because nothing here
 * waits for a page to close.
 */
import './images/contactImages';

import { useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import { IMRouter } from '../../../records/im/IMRouter';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { unreadBadge } from './azList';
import { IMContactListCell, type TopListItem } from './IMContactListCell';
import { IMContactViewModel } from './IMContactViewModel';

export const VERIFY_ENTRY = '验证消息';
export const BLACK_LIST_ENTRY = '黑名单';
export const MY_TEAMS_ENTRY = '我的群聊';

/** The three fixed rows above the friends; the first carries the verification badge. */
export function contactEntries(unreadCount: number): TopListItem[] {
  return [
    {
      name: VERIFY_ENTRY,
      icon: appImage('images/contact_icon_verify.png'),
      tips: unreadBadge(unreadCount),
      onTap: () => void IMRouter.pushContactSystemNotifyMsgPage(),
    },
    {
      name: BLACK_LIST_ENTRY,
      icon: appImage('images/contact_icon_black.png'),
      onTap: () => void IMRouter.pushContactBlackListPage(),
    },
    {
      name: MY_TEAMS_ENTRY,
      icon: appImage('images/contact_icon_my_group.png'),
      onTap: () => void IMRouter.pushContactTeamListPage(),
    },
  ];
}

/** The friends of the contacts page: those not on the black list, with the entry rows on top. */
export function IMContactListView() {
  // The initializer form of useState keeps the model of the first render; a plain `new` in the
  // body would make another one on every render.
  const [vm] = useState(() => new IMContactViewModel());
  return (
    <ProviderWidget
      model={vm}
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <IMContactListCell
          contacts={m.contacts.filter((c) => c.isInBlack !== true)}
          topList={contactEntries(m.verifyUnreadCount)}
          onTap={(c) => void IMRouter.pushContactDetailPage(c.user.accid ?? '')}
        />
      )}
    />
  );
}
