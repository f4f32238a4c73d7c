/*
 * Shows the friends for picking and closes with the picks. presentPage turns untyped router
 * arguments into props and pushes the page; the page holds one model, starts its load, and redraws
 * the body through ProviderWidget when the model notifies. Taps in the list and in the strip both
 * go to model.onSelected, so the two views and the confirm count share one selection. Confirming
 * asks the model for the result and hands it to HiNav.pop, which settles the promise presentPage
 * returned.
 */
import { useContext, useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { PageContext } from '../../../core/nav/NavHost';
import { contactName, IM_PAGE_TITLES } from '../../../records/im/IMRouter';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { AvatarColor } from '../chat/items/AvatarColor';
import { IMAvatar } from '../chat/items/IMAvatar';
import { IMContactListCell } from './IMContactListCell';
import { type IMContactSelectorArgs, IMContactSelectorModel, selectorArgs } from './IMContactSelectorModel';
import styles from './IMContactSelectorPage.module.css';

const CONFIRM_ON = '#3271F5';
/**
 * Grey is a hint and does not disable the button: a tap still runs confirm, which stops at the
 * undefined result.
 */
const CONFIRM_OFF = '#999999';

function SelectorBody({ model }: { model: IMContactSelectorModel }) {
  // May be absent when the body is rendered outside a page host; confirm then pops without
  // comparing keys.
  const entry = useContext(PageContext);
  const confirm = () => {
    const result = model.result();
    if (result === undefined) return;
    // only this page closes: a late tap after going back must not pop the page below
    if (!entry || HiNav.current()?.key === entry.key) HiNav.pop(result);
  };
  // This is the model's own array, which onSelected changes in place. A redraw therefore depends
  // on notifyListeners, not on a new array reference.
  const picked = model.selected;
  // Three states share the list area: rows when there are contacts, the empty cell when loading
  // ended without any, and nothing before that, so the empty cell does not flash up during the
  // first read.
  return (
    <CommonScaffold
      title={IM_PAGE_TITLES.IMContactSelectorPage}
      backgroundColor="#FFFFFF"
      rightWidgets={
        <button
          type="button"
          className={styles.confirm}
          style={{ color: picked.length > 0 ? CONFIRM_ON : CONFIRM_OFF }}
          onClick={confirm}
          data-testid="contact-selector-confirm"
        >
          {model.confirmText}
        </button>
      }
    >
      <div className={styles.body} data-testid="contact-selector-page">
        {picked.length > 0 && (
          <div className={styles.strip} data-testid="contact-selector-strip">
            {picked.map((c) => (
              <button
                type="button"
                key={c.user.accid}
                className={styles.picked}
                aria-label={`取消选择${contactName(c)}`}
                onClick={() => model.onSelected(false, c)}
              >
                <IMAvatar
                  url={c.user.avatar}
                  name={contactName(c)}
                  width={34}
                  height={34}
                  bgCode={AvatarColor.avatarColor(c.user.accid)}
                />
              </button>
            ))}
          </div>
        )}
        <div className={styles.list}>
          {model.contacts.length > 0 ? (
            <IMContactListCell
              contacts={model.contacts}
              isSelectModel
              selectedList={picked}
              onSelected={model.onSelected}
              mostSelectedCount={model.args.mostSelectedCount}
            />
          ) : (
            model.loaded && <HiEmptyCell />
          )}
        </div>
      </div>
    </CommonScaffold>
  );
}

/** Picks friends; closes with them (or their accounts) in picking order, or with nothing on going back. */
export function IMContactSelectorPage(props: IMContactSelectorArgs) {
  // The initializer runs on the first render, so the model and its picks survive redraws. Props
  // that change later do not reach it.
  const [model] = useState(() => new IMContactSelectorModel(props));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.load()}
      builder={(m) => <SelectorBody model={m} />}
    />
  );
}

export function presentPage(args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMContactSelectorPage {...selectorArgs(args)} />);
}
