import { FORMAT_ERROR_TEXT } from '../../core/json/FormatError';
import { readReply, shownReply } from '../../core/net/replyRead';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiToast } from '../../core/toast/HiToast';
import { SessionServices } from '../../session/SessionServices';
import { InsuranceGroupModel, InsuranceHelpGroupModel } from './models/InsuranceModel';
import { InsuranceNet } from './net/InsuranceNet';

/** Shown when a success reply's lists cannot be read. */
export const INSURANCE_FORMAT_ERROR = FORMAT_ERROR_TEXT;

type Loaded<T> = { list: T[] } | { msg: string };

/**
 * The chosen insurer and its store and help groups, shared by reference with every insurance page
 * until the insurer changes or the user logs out.
 */
class InsuranceManagerImpl {
  /** Position of the chosen insurer in the page's insurer list. */
  providerIndex = 0;
  /** Empty until the user picks an insurer; the server then answers for its first one. */
  providerId = '';
  storeList: InsuranceGroupModel[] = [];
  helpList: InsuranceHelpGroupModel[] = [];
  /** The insurer a switch is loading; the switch shows its name until the lists are in. */
  pending: { providerId: string; index: number } | null = null;
  // Bumped by every switch, commit and clear: a reply that started before is stale and dropped, so
  // the lists always belong to the last chosen insurer.
  private epoch = 0;

  _getInstance(): InsuranceManagerImpl {
    return this;
  }

  /** The index the insurer switch shows: the one being loaded, else the chosen one. */
  get shownIndex(): number {
    return this.pending?.index ?? this.providerIndex;
  }

  getStoreListRequest(providerId: string): Promise<ResultBean> {
    return InsuranceNet.getStoreListRequest(providerId);
  }

  getHelpListRequest(providerId: string): Promise<ResultBean> {
    return InsuranceNet.getHelpListRequest(providerId);
  }

  getStoreList(callback?: () => void): Promise<void> {
    return this.load(
      this.getStoreListRequest(this.providerId),
      InsuranceGroupModel.listFromJson,
      (l) => {
        this.storeList = l;
      },
      callback,
    );
  }

  getHelpList(callback?: () => void): Promise<void> {
    return this.load(
      this.getHelpListRequest(this.providerId),
      InsuranceHelpGroupModel.listFromJson,
      (l) => {
        this.helpList = l;
      },
      callback,
    );
  }

  /**
   * Switches to another insurer. The insurer, its index and both lists are committed together, and
   * only when both replies are readable; otherwise the old ones stay and the reason is toasted. The
   * observers hear "insuranceProviderChange" either way.
   */
  async changeProvider(providerId: string, index: number): Promise<void> {
    const mine = ++this.epoch;
    this.pending = { providerId, index };
    HiToast.showLoading();
    const read = async <T>(
      reply: Promise<ResultBean>,
      decode: (data: unknown) => T[],
    ): Promise<Loaded<T>> => {
      const res = await reply;
      if (mine !== this.epoch) return { msg: '' };
      void HiToast.dismissLoading();
      const read = readReply(res, decode, 'insurance groups');
      return read.ok ? { list: read.value } : { msg: read.message };
    };
    const [store, help] = await Promise.all([
      read(this.getStoreListRequest(providerId), InsuranceGroupModel.listFromJson),
      read(this.getHelpListRequest(providerId), InsuranceHelpGroupModel.listFromJson),
    ]);
    if (mine !== this.epoch) return;
    this.pending = null;
    this.epoch++;
    if ('list' in store && 'list' in help) {
      this.providerId = providerId;
      this.providerIndex = index;
      this.storeList = store.list;
      this.helpList = help.list;
    } else {
      HiToast.showToast('msg' in store ? store.msg : 'msg' in help ? help.msg : '');
    }
    HiNotificationCenter.shared.postNotification(HiNotifications.insuranceProviderChange, null);
  }

  clear(): void {
    this.epoch++;
    this.pending = null;
    this.providerIndex = 0;
    this.providerId = '';
    this.storeList = [];
    this.helpList = [];
  }

  private async load<T>(
    reply: Promise<ResultBean>,
    decode: (data: unknown) => T[],
    keep: (list: T[]) => void,
    callback: (() => void) | undefined,
  ): Promise<void> {
    const mine = this.epoch;
    HiToast.showLoading();
    const res = await reply;
    // an insurer switch or a logout since: its own lists win
    if (mine !== this.epoch) return;
    void HiToast.dismissLoading();
    const groups = shownReply(res, decode, 'insurance groups');
    if (!groups) return;
    keep(groups);
    callback?.();
  }
}

export const InsuranceManager = new InsuranceManagerImpl();

// registered on first use, so the start-up does not carry the insurance code; unused, there is nothing to clear
SessionServices.register({ stop: () => InsuranceManager.clear() });
