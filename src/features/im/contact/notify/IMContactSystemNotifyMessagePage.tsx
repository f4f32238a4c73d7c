/*
 * Shows the notices of friend and team requests, lets the user answer or clear them, and loads
 * older ones from a footer. Mounting creates a view model and a paging helper bound to it. The
 * view model holds the rows and knows whether more exist; the helper holds the next offset and
 * turns each result into a footer state. The first page comes from the view model's own init, and
 * the footer takes over from there.
 */
import { Fragment, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMSystemMessage } from '../../../../platform/im/IMService';
import { FRIEND_TIP_TEXT, IMCustomMsgConfig } from '../../../../records/im/IMCustomMsgConfig';
import { IM_PAGE_TITLES } from '../../../../records/im/IMRouter';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { CommonNaviModel, CommonRightWidgets } from '../../../../ui/scaffold/CommonRightWidgets';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../../ui/viewstate/ProviderWidget';
import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { IMContactRepo, NOTIFICATION_PAGE_LIMIT } from '../IMContactRepo';
import styles from './IMContactSystemNotifyMessagePage.module.css';
import { IMSystemNotifyItem } from './IMSystemNotifyItem';
import { IMSystemNotifyViewModel } from './IMSystemNotifyViewModel';

export const CLEAR_TEXT = '清空';
/**
 * Built once for the module, so redraws pass the same array.
 */
const RIGHT_ACTIONS = [new CommonNaviModel({ title: CLEAR_TEXT })];

/**
 * The footer's paging: the offset moves on by a page only once that page has arrived, so a failed
 * load is asked again rather than skipped.
 */
class NotifyPaging {
  readonly controller = new HiRefreshController();
  /**
   * Starts one page in, because the first page is loaded outside this class.
   */
  private nextOffset = NOTIFICATION_PAGE_LIMIT;

  constructor(private readonly vm: IMSystemNotifyViewModel) {}

  /** After the first page: the footer may load from now on. */
  firstPageDone(ok: boolean): void {
    // The first page is still missing, so the footer has to begin at the top and not at the second
    // page.
    if (!ok) this.nextOffset = 0;
    this.settle();
  }

  async loadMore(): Promise<void> {
    // Still settles the footer, which would otherwise be left in its loading state.
    if (!this.vm.hasMore) return this.settle();
    const offset = this.nextOffset;
    const r = await this.vm.querySystemMessage(offset);
    // With pages of 50, a success at 50 makes the next offset 100; a failure leaves 50 to be asked
    // again.
    if (isIMSuccess(r.code)) this.nextOffset = offset + NOTIFICATION_PAGE_LIMIT;
    this.settle();
  }

  private settle(): void {
    // Called at the end of each load, failed or not. After a failure the footer turns usable again
    // as long as the view model still reports more.
    if (this.vm.hasMore) this.controller.loadComplete();
    else this.controller.loadNoData();
  }
}

function NotifyBody({ vm, paging }: { vm: IMSystemNotifyViewModel; paging: NotifyPaging }) {
  const agree = (notice: IMSystemMessage) =>
    void vm.agree(notice, () => {
      void IMCustomMsgConfig.sendMsg_tips(FRIEND_TIP_TEXT, notice.fromAccount ?? '');
    });
  return (
    <CommonScaffold
      title={IM_PAGE_TITLES.IMContactSystemNotifyMessagePage}
      rightWidgets={
        <CommonRightWidgets
          models={RIGHT_ACTIONS}
          onTap={(title) => {
            // The action is recognised by its title, so the constant serves both as label and as
            // identifier.
            if (title === CLEAR_TEXT) vm.cleanMessage();
          }}
        />
      }
    >
      {vm.list.length === 0 ? (
        <HiEmptyView />
      ) : (
        <HiRefresher
          controller={paging.controller}
          enablePullDown={false}
          onLoading={() => paging.loadMore()}
          className={styles.list}
        >
          {vm.list.map((notice, i) => (
            <Fragment key={notice.messageId}>
              {i > 0 && HiWidget.sepAreaWidget()}
              <IMSystemNotifyItem
                notice={notice}
                onAgree={() => agree(notice)}
                onReject={() => void vm.reject(notice)}
              />
            </Fragment>
          ))}
        </HiRefresher>
      )}
    </CommonScaffold>
  );
}

/** "验证消息": friend requests, team invitations and applications with their answers. */
export function IMContactSystemNotifyMessagePage() {
  // Both objects are created once per mount. The helper must keep the same view model across
  // redraws, or its offset would no longer fit the rows shown.
  const [vm] = useState(() => new IMSystemNotifyViewModel());
  const [paging] = useState(() => new NotifyPaging(vm));
  return (
    <div className={styles.page} data-testid="im-notify-page">
      <ProviderWidget
        model={vm}
        onModelReady={(model) => {
          // the count goes to 0 on opening, whether or not the list loads
          void IMContactRepo.clearNotificationUnreadCount();
          // Paging is told the outcome only when init has resolved; until then the offset for the
          // footer is not settled.
          void model.init().then((r) => paging.firstPageDone(isIMSuccess(r.code)));
        }}
        builder={(model) => <NotifyBody vm={model} paging={paging} />}
      />
    </div>
  );
}

/** Opens the page; resolves when it is closed. */
export function presentPage(_args: Record<string, unknown>): Promise<unknown> {
  // Both the page and its models are created anew at each opening.
  return HiNav.pushPage(<IMContactSystemNotifyMessagePage />);
}
