/*
 * Shows one IM account with its staff card, a black-list switch and actions that depend on
 * friendship. The outer page creates the view model and starts the staff card request, while the
 * body asks the IM side for the contact record, the blocked state and the friendship, each
 * arriving on its own. Friend and profile events for this account trigger another read of the
 * record. User actions go to the repository first, and the screen changes according to the result
 * code.
 */
import { Switch } from 'antd-mobile';
import { useCallback, useContext, useEffect, useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { PageContext } from '../../../core/nav/NavHost';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { IMKit } from '../../../platform/im/IMKit';
import { type IMResult, isIMSuccess } from '../../../platform/im/IMResult';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { contactName, type IMContactRecord, IMRouter } from '../../../records/im/IMRouter';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiPhotoPreViewSingle } from '../../../ui/preview/HiPhotoPreViewGallery';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { FadeRoute } from '../../../ui/scaffold/FadeRoute';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { AvatarColor } from '../chat/items/AvatarColor';
import { IMAvatar } from '../chat/items/IMAvatar';
import { presentUpdateTextInfoPage } from '../chat/receipt/IMUpdateTextInfoPage';
import styles from './IMContactDetailPage.module.css';
import { IMContactDetailViewModel } from './IMContactDetailViewModel';
import { DETAIL_ARROW_IMAGE } from './IMContactListCell';
import { contactProvider, IMContactRepo } from './IMContactRepo';

export const FRIEND_REQUEST_SENT = '已发送申请';
export const ALIAS_TITLE = '备注名';
export const ALIAS_MAX_LENGTH = 30;
export const DELETE_FRIEND = '删除好友';
export const deleteFriendContent = (name: string) => `确定将联系人${name}删除么？`;

/**
 * A failure without usable details stays silent; no general message is put in its place.
 */
const toastDetails = (r: IMResult<unknown>) => {
  if (HiConfig.validateInputString(r.errorDetails)) HiToast.showToast(r.errorDetails);
};

interface DetailBodyProps {
  accid: string;
  vm: IMContactDetailViewModel;
}

function DetailBody({ accid, vm }: DetailBodyProps) {
  const entry = useContext(PageContext);
  const [contact, setContact] = useState<IMContactRecord | undefined>(undefined);
  // Until the answers arrive the page treats the account as an unblocked stranger.
  const [isBlack, setBlack] = useState(false);
  const [isFriend, setFriend] = useState(false);

  const closeSelf = useCallback(() => {
    // only this page: an answer arriving after going back must not close the page below
    if (!entry || HiNav.current()?.key === entry.key) HiNav.pop();
  }, [entry]);

  // every rebuild reads the record from the kit's cache again
  const reread = useCallback(() => {
    void contactProvider.getContact(accid).then(setContact);
  }, [accid]);

  useEffect(() => {
    // Goes false on leaving or on a change of account, so a late answer about the old account
    // cannot set the switch or the friend actions.
    let live = true;
    // the cache follows the service's friend and profile events only while someone listens
    contactProvider.initListener();
    reread();
    void IMContactRepo.isBlackList(accid).then((r) => {
      // A failed or malformed answer leaves the switch as it is instead of reading it as not
      // blocked.
      if (live && isIMSuccess(r.code) && typeof r.value === 'boolean') setBlack(r.value);
    });
    void IMContactRepo.isFriend(accid).then((f) => {
      if (live) setFriend(f);
    });
    const im = IMKit.service();
    // Events carry lists that may concern other accounts; the record is read again when this one
    // is among them. The returned functions unsubscribe.
    const offs = [
      im.on('friendAddedOrUpdated', (fs) => fs.some((f) => f.accid === accid) && reread()),
      im.on('usersChanged', (us) => us.some((u) => u.accid === accid) && reread()),
    ];
    return () => {
      live = false;
      for (const off of offs) off();
      // Pairs with `initListener` above; leaving it out would keep the listener on after the page
      // is gone.
      contactProvider.stopListener();
    };
  }, [accid, reread]);

  // Stays blank while loading and also when the lookup yields no contact. Hooks must stay above
  // this return, because React needs the same hooks on every render.
  if (!contact) return <div className={styles.page} data-testid="contact-detail-page" />;
  const name = contactName(contact);
  const avatarUrl = contact.user.avatar;

  const setBlackList = async (on: boolean) => {
    const r = await (on ? IMContactRepo.addBlacklist(accid) : IMContactRepo.removeBlacklist(accid));
    // The switch is controlled by `isBlack`, so it moves after the service has accepted the
    // change; on a failure it keeps its old position.
    if (isIMSuccess(r.code)) setBlack(on);
    reread();
  };

  const editAlias = async () => {
    await presentUpdateTextInfoPage({
      title: ALIAS_TITLE,
      initialText: contact.alias ?? '',
      maxLength: ALIAS_MAX_LENGTH,
      saveText: '保存',
      // The editor gets a plain yes or no; on false it stays open with the text still in it.
      onSave: async (text) => isIMSuccess((await IMContactRepo.updateAlias(accid, text)).code),
    });
    // Reached once the editor is done, so a saved name shows up in the head even if no friend
    // event comes.
    reread();
  };

  const addFriend = async () => {
    const r = await IMContactRepo.addFriend(accid);
    if (isIMSuccess(r.code)) {
      // Success closes the page and then toasts; a refusal keeps the page open so the request can
      // be sent again.
      closeSelf();
      HiToast.showToast(FRIEND_REQUEST_SENT);
    } else toastDetails(r);
  };

  const deleteFriend = () => {
    // The first argument runs on confirmation, so cancelling sends nothing.
    HiCenterSheet.showCenterSheet_Two(
      () =>
        void IMContactRepo.deleteFriend(accid).then((r) => {
          // A failure is reported but does not keep the page open. The close goes through
          // `closeSelf` because the user may have gone back while the request was running.
          if (!isIMSuccess(r.code)) toastDetails(r);
          closeSelf();
        }),
      { title: DELETE_FRIEND, content: deleteFriendContent(name) },
    );
  };

  // Both values come from the view model and show as blanks until the staff card request has
  // filled them.
  const infoRows = (
    <>
      <div
        role="button"
        className={styles.row}
        onClick={() => void HiUrlLauncher.launchPhone(vm.phone)}
        data-testid="contact-detail-phone"
      >
        <span className={styles.rowTitle}>手机</span>
        <span className={styles.phone}>{vm.phone ?? ''}</span>
      </div>
      {HiWidget.sepLineWidget()}
      <div className={styles.row} data-testid="contact-detail-company">
        <span className={styles.rowTitle}>公司</span>
        <span className={styles.company}>{vm.companyName ?? ''}</span>
      </div>
    </>
  );

  // Shown for friends and strangers alike, since blocking does not depend on friendship.
  const blackRow = (
    <div className={styles.row}>
      <span className={styles.rowTitle}>加入黑名单</span>
      <Switch checked={isBlack} onChange={(on) => void setBlackList(on)} aria-label="加入黑名单" />
    </div>
  );

  return (
    <div className={styles.page} data-testid="contact-detail-page">
      <div className={styles.head}>
        <IMAvatar
          url={avatarUrl}
          name={name}
          width={60}
          height={60}
          fontSize={22}
          bgCode={AvatarColor.avatarColor(accid)}
          onClick={() => {
            // Without a usable address there is no picture to enlarge, so the tap does nothing.
            if (!HiConfig.validateInputString(avatarUrl)) return;
            void FadeRoute.push(
              <HiPhotoPreViewSingle
                imageProvider={HiCachedImage.imageProvider(avatarUrl)}
                heroTag="simple"
              />,
            );
          }}
        />
        <div className={styles.headText}>
          <div className={styles.name} data-testid="contact-detail-name">
            {name}
          </div>
          <div className={styles.account}>{`账号：${accid}`}</div>
        </div>
      </div>
      {isFriend && (
        <>
          {HiWidget.sepLineWidget()}
          <div role="button" className={styles.row} onClick={() => void editAlias()}>
            <span className={styles.rowTitle}>{ALIAS_TITLE}</span>
            <img className={styles.arrow} src={DETAIL_ARROW_IMAGE} alt="" />
          </div>
        </>
      )}
      {HiWidget.sepAreaWidget()}
      {infoRows}
      {HiWidget.sepAreaWidget()}
      {blackRow}
      {HiWidget.sepAreaWidget()}
      {isFriend ? (
        <>
          <button
            type="button"
            className={`${styles.button} ${styles.blue}`}
            onClick={() => void IMRouter.pushP2pChatPage(accid)}
          >
            聊天
          </button>
          {HiWidget.sepLineWidget()}
          <button type="button" className={`${styles.button} ${styles.red}`} onClick={deleteFriend}>
            {DELETE_FRIEND}
          </button>
        </>
      ) : (
        <button type="button" className={`${styles.button} ${styles.blue}`} onClick={() => void addFriend()}>
          添加好友
        </button>
      )}
    </div>
  );
}

/** One IM user: head, staff card, black-list switch and, by the relation, friend actions or a request. */
export function IMContactDetailPage({ accid }: { accid: string }) {
  // The initializer keeps one view model for the life of the page; a new one on each render would
  // lose the fetched phone and company.
  const [vm] = useState(() => new IMContactDetailViewModel());
  return (
    <CommonScaffold title="" backgroundColor="#FFFFFF">
      <ProviderWidget
        model={vm}
        onModelReady={(m) => void m.fetchZobrelInfo(accid)}
        builder={(m) => <DetailBody accid={accid} vm={m} />}
      />
    </CommonScaffold>
  );
}

export function presentPage(args: Record<string, unknown>): Promise<unknown> {
  // The arguments are untyped, so a missing or non-string account becomes an empty string and the
  // page still opens.
  const accid = typeof args.accid === 'string' ? args.accid : '';
  return HiNav.pushPage(<IMContactDetailPage accid={accid} />);
}
