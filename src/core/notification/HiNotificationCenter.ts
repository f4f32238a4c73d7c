/**
 * Keeps a list of observer records and calls the ones whose name matches a posted name, on the
 * poster's own call stack. Adding appends to the list, while both removals replace it with a
 * filtered copy. Callbacks may therefore add or remove observers in the middle of a post without
 * disturbing the walk. The return value of a callback is ignored, so a promise it returns is not
 * awaited.
 */
export type NotificationCallback = (payload: unknown) => unknown;

export class RCNotificationModel {
  constructor(
    readonly name: string,
    readonly key: unknown,
    readonly callback: NotificationCallback,
  ) {}

  static fromList(list: [string, unknown, NotificationCallback]): RCNotificationModel {
    const [name, key, callback] = list;
    // Only the name and the callback are checked at run time. Any key passes, null and undefined
    // included, since it serves just for comparison on removal.
    if (typeof name !== 'string' || typeof callback !== 'function')
      throw new TypeError('bad observer record');
    return new RCNotificationModel(name, key, callback);
  }
}

/** Named notifications between screens, delivered synchronously in registration order. */
export class HiNotificationCenter {
  private static instance: HiNotificationCenter | null = null;
  private observers: RCNotificationModel[] = [];

  static _getInstance(): HiNotificationCenter {
    // Created on first use; later calls, and the `shared` getter, return this same object and so
    // the same observers.
    if (!HiNotificationCenter.instance) HiNotificationCenter.instance = new HiNotificationCenter();
    return HiNotificationCenter.instance;
  }

  static get shared(): HiNotificationCenter {
    return HiNotificationCenter._getInstance();
  }

  /**
   * Registering twice means being called twice, so an owner that registers again must remove its
   * earlier record first.
   */
  addObserver(name: string, key: unknown, callback: NotificationCallback): void {
    this.observers.push(RCNotificationModel.fromList([name, key, callback]));
  }

  /**
   * An omitted or undefined payload reaches callbacks as null. An exception from a callback leaves
   * this method at once, and the observers after it are not called.
   */
  postNotification(name: string, payload: unknown = null): void {
    // Walk the list as it stood when the post began: changes made by callbacks count from the next post.
    for (const o of this.observers.slice()) {
      if (o.name === name) o.callback(payload);
    }
  }

  removeOfName(name: string): void {
    this.observers = this.observers.filter((o) => o.name !== name);
  }

  /**
   * Compares with strict identity: an object key must be the very same object that was registered,
   * not an equal copy. Records under every name go, and an unknown key changes nothing.
   */
  removeOfKey(key: unknown): void {
    this.observers = this.observers.filter((o) => o.key !== key);
  }

  /** For tests. */
  get count(): number {
    return this.observers.length;
  }
}

/** The app's notification names. */
export const HiNotifications = {
  login: 'loginNotification',
  logout: 'logoutNotification',
  weChatAuthResponse: 'weChatAuthResponse',
  bottomNavigationBarChange: 'bottomNavigationBarChange',
  userInfoChange: 'userInfoChangeNotification',
  companyInfoChange: 'companyInfoChangeNotification',
  companyAuditInfoChange: 'companyAuditInfoChange',
  createContractSuccess: 'createContractSuccess',
  demandCollectionChange: 'demandCollectionChange',
  servantCollectionChange: 'servantCollectionChange',
  locationListenerChange: 'locationListenerChange',
  filterLocationCityChange: 'filterLocationCityChange',
  currentCityChange: 'currentCityChange',
  demandInfoChange: 'demandInfoChange',
  servantInfoChange: 'servantInfoChange',
  servantStatusChange: 'servantStatusChange',
  refreshServantPlatform: 'refreshServantPlatform',
  servantCreateChange: 'servantCreateChange',
  createDemandSuccess: 'createDemandSuccess',
  myDemandFilterChange: 'myDemandFilterChange',
  myServantFilterChange: 'myServantFilterChange',
  createServantClueSuccess: 'createServantClueSuccess',
  demandClueChange: 'demandClueChange',
  createDemandClueSuccess: 'createDemandClueSuccess',
  servantClueChange: 'servantClueChange',
  recColumnAddRefreshTab: 'recColumnAddRefreshTab',
  imConversationChange: 'imConversationChange',
  imChatScrollToBottom: 'imChatScrollToBottom',
  conversationUnreadCountChange: 'conversationUnreadCountChange',
  verifyUnreadCountChange: 'verifyUnreadCountChange',
  insuranceProviderChange: 'insuranceProviderChange',
} as const;
