/*
 * Shows the blocked accounts with a button to unblock each and one to add more. Mounting creates a
 * view model, whose first load fills the list; its notifications redraw the body. Additions go
 * from the contact selector through a check of its result to the view model, and removals go
 * straight there. This first import matters for its side effect: it registers the picture that the
 * add button looks up by name.
 */
import './images/blackImages';

import { Fragment, useEffect, useState } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { HiNav } from '../../../../core/nav/HiNav';
import type { IMUser } from '../../../../platform/im/IMService';
import { contactName, IM_PAGE_TITLES, IMRouter } from '../../../../records/im/IMRouter';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../../ui/viewstate/ProviderWidget';
import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { AvatarColor } from '../../chat/items/AvatarColor';
import { IMAvatar } from '../../chat/items/IMAvatar';
import { contactProvider } from '../IMContactRepo';
import { IMBlackListViewModel } from './IMBlackListViewModel';
import styles from './IMContactBlackListPage.module.css';

export const BLACK_LIST_NOTE = '你不会收到列表中任何联系人的消息';
export const UNBLOCK_TEXT = '解除';
/**
 * Must match the name under which the picture is registered; the .png is part of that key,
 * although an SVG file stands behind it.
 */
export const ADD_BLACK_IMAGE = 'images/create_add_black.png';

/** What the selector closed with, when it is a non-empty list of accounts. */
export function chosenAccounts(result: unknown): string[] | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  // One entry of another type rejects the whole result, so ['a', 7] gives undefined and not ['a'].
  return result.every((a): a is string => typeof a === 'string') ? result : undefined;
}

/** The kit's display name of the account, once its contact record is there. */
function useDisplayName(accid: string): string | undefined {
  // A cached contact gives the name on the first render, so a known account does not flash its id.
  const cached = contactProvider.cached(accid);
  const [name, setName] = useState(cached && contactName(cached));
  useEffect(() => {
    // Guards against an answer that arrives after the row is gone or has moved to another account;
    // the cleanup turns it off.
    let live = true;
    void contactProvider.getContact(accid).then((c) => {
      if (live && c) setName(contactName(c));
    });
    return () => {
      live = false;
    };
  }, [accid]);
  return name;
}

function BlackListRow({ user, onRemove }: { user: IMUser; onRemove: () => void }) {
  // The account id stands in until a contact record arrives, and stays if none does.
  const name = useDisplayName(user.accid) ?? user.accid;
  return (
    <div className={styles.row} data-testid="im-black-row">
      <IMAvatar
        url={user.avatar}
        name={name}
        bgCode={AvatarColor.avatarColor(user.accid)}
        width={40}
        height={40}
      />
      <span className={styles.name} data-testid="im-black-name">
        {name}
      </span>
      {HiButton.buildButton(UNBLOCK_TEXT, {
        btnType: HiButtonType.Secondary,
        btnSize: HiButtonSize.Size_28,
        width: 56,
        btnClickAction: onRemove,
      })}
    </div>
  );
}

/**
 * Draws the list newest first and wires both actions to the view model, which redraws the page
 * through its notifications.
 */
function BlackListBody({ vm }: { vm: IMBlackListViewModel }) {
  const shown = vm.shown;
  // the same account may be listed twice: its key counts its copies
  const seen = new Map<string, number>();
  // Shown accounts a, b, a get the keys a#1, b#1, a#2. React needs distinct keys among siblings,
  // and the bare account would repeat.
  const keys = shown.map((u) => {
    const n = (seen.get(u.accid) ?? 0) + 1;
    seen.set(u.accid, n);
    return `${u.accid}#${n}`;
  });
  const add = async () => {
    // Accounts already listed are handed over to be filtered out, so they are not offered again.
    // The promise resolves with whatever the selector closed with, hence the check that follows.
    const result = await IMRouter.pushContactSelectorPage({ filterUsers: shown.map((u) => u.accid) });
    const accounts = chosenAccounts(result);
    // Not awaited: each row appears by itself when its addition completes.
    if (accounts) void vm.addUserListToBlackList(accounts);
  };
  return (
    <CommonScaffold
      title={IM_PAGE_TITLES.IMContactBlackListPage}
      rightWidgets={
        <button
          type="button"
          className={styles.add}
          aria-label="添加黑名单"
          data-testid="im-black-add"
          onClick={() => void add()}
        >
          <img src={appImage(ADD_BLACK_IMAGE)} alt="" />
        </button>
      }
    >
      {shown.length === 0 ? (
        <HiEmptyView />
      ) : (
        <div className={styles.body}>
          <div className={styles.note}>{BLACK_LIST_NOTE}</div>
          {shown.map((u, i) => (
            <Fragment key={keys[i]}>
              {i > 0 && HiWidget.sepLineWidget()}
              <BlackListRow user={u} onRemove={() => void vm.removeFromBlackList(u.accid)} />
            </Fragment>
          ))}
        </div>
      )}
    </CommonScaffold>
  );
}

/** "黑名单": the blocked accounts, adding through the contact selector, "解除" per row. */
export function IMContactBlackListPage() {
  // The initializer runs once per mount, so redraws keep the same model and a new opening starts
  // with an empty one.
  const [vm] = useState(() => new IMBlackListViewModel());
  return (
    <div className={styles.page} data-testid="im-black-page">
      <ProviderWidget
        model={vm}
        onModelReady={(m) => void m.fetchBlackList()}
        builder={(m) => <BlackListBody vm={m} />}
      />
    </div>
  );
}

/**
 * Pushes the page and hands back the navigator's promise.
 */
export function presentPage(_args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMContactBlackListPage />);
}
