/*
 * Shows the settings of a one-to-one chat and passes each tap to the model. The router arguments
 * are turned into a contact, the page makes one model for it, and ProviderWidget starts that model
 * and builds the body from it. A tap changes nothing in the view itself: it calls the model, and
 * the switches show what the model then holds.
 */
import { Switch } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { contactName, IM_PAGE_TITLES, type IMContactRecord } from '../../../../records/im/IMRouter';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../../ui/viewstate/ProviderWidget';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../../ui/widget/HiWidget';
import { IMAvatar } from '../../chat/items/IMAvatar';
import { IMP2PSettingModel } from './IMP2PSettingModel';
import styles from './IMP2PSettingPage.module.css';

/**
 * These texts serve as row titles and also as the switches' accessible names, by which the relay
 * test finds them.
 */
export const STICK_TOP_TEXT = '聊天置顶';
export const BLACK_TEXT = '拉黑';
export const REPORT_TEXT = '投诉举报';
/**
 * The cast is needed because CSSProperties has no custom properties; the switch takes its colour
 * when on from this one.
 */
const SWITCH_STYLE = { '--checked-color': '#3271F5' } as CSSProperties;

/** The router's contact argument; a missing one is a partner without account. */
export function contactArg(args: Record<string, unknown>): IMContactRecord {
  // The cast checks nothing at run time, so the lines below test each level before reading the
  // next.
  const c = args.contact as Partial<IMContactRecord> | undefined;
  const user = c && typeof c === 'object' ? c.user : undefined;
  // Only the account is checked; alias, nickname and the rest pass through as given. A user with a
  // nickname but no account is replaced whole, so the nickname is lost too.
  if (!user || typeof user !== 'object' || typeof user.accid !== 'string') return { user: { accid: '' } };
  return c as IMContactRecord;
}

function Row({ title, trailing, onTap }: { title: string; trailing: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.title}>{title}</span>
      {trailing}
    </>
  );
  // A row with its own action is one large button. The switch rows stay plain, because a switch
  // must not sit inside another control.
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.row}>{body}</div>
  );
}

/**
 * Both switches are controlled by the model: a tap on the black list switch leaves it where it was
 * until the service agrees, while the stick switch moves at once.
 */
function SettingBody({ vm }: { vm: IMP2PSettingModel }) {
  const name = contactName(vm.contact);
  return (
    <CommonScaffold title={IM_PAGE_TITLES.IMP2PSettingPage} backgroundColor="#F8F8F8">
      <div className={styles.body} data-testid="im-p2p-setting-page">
        {HiWidget.buildItem_white_shandow(
          <div className={styles.partner}>
            <IMAvatar url={vm.contact.user.avatar} name={name} fontSize={16} width={50} height={50} />
            <span className={styles.partnerName} data-testid="im-p2p-setting-name">
              {name}
            </span>
          </div>,
        )}
        {HiWidget.buildItem_white_shandow(
          <div className={styles.rows}>
            <Row
              title={STICK_TOP_TEXT}
              trailing={
                <Switch
                  checked={vm.isStickTop}
                  onChange={(on) => void vm.setStickTop(on)}
                  aria-label={STICK_TOP_TEXT}
                  style={SWITCH_STYLE}
                />
              }
            />
            {HiWidget.sepLineWidget()}
            <Row
              title={BLACK_TEXT}
              trailing={
                <Switch
                  checked={vm.isBlack}
                  onChange={(on) => void vm.setBlack(on)}
                  aria-label={BLACK_TEXT}
                  style={SWITCH_STYLE}
                />
              }
            />
            {HiWidget.sepLineWidget()}
            <Row
              title={REPORT_TEXT}
              trailing={<img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" />}
              onTap={() => vm.report()}
            />
          </div>,
          { padding: [0, 15, 0, 15] },
        )}
      </div>
    </CommonScaffold>
  );
}

/** "聊天设置" of a one-to-one chat: stick on top, black list, complaint. */
export function IMP2PSettingPage({ contact }: { contact: IMContactRecord }) {
  // The initialiser runs once per mount, so redraws keep the model and its switch values. A
  // different contact passed to a mounted page is not taken up.
  const [vm] = useState(() => new IMP2PSettingModel(contact));
  return (
    <div className={styles.page}>
      <ProviderWidget
        model={vm}
        onModelReady={(m) => void m.start()}
        builder={(m) => <SettingBody vm={m} />}
      />
    </div>
  );
}

/**
 * A missing or malformed contact still opens the page, with an empty account.
 */
export function presentPage(args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMP2PSettingPage contact={contactArg(args)} />);
}
