import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

import { isPlatformLink } from '../../core/config/linkSettings';
import { FORMAT_ERROR_TEXT, tryDecode } from '../../core/json/FormatError';
import { HiNav } from '../../core/nav/HiNav';
import { SUCCESS_CODE } from '../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { ALogUtil } from '../../core/report/ALogUtil';
import { HiToast } from '../../core/toast/HiToast';
import { loadCode } from '../../core/util/codeLoad';
import { HiConfig } from '../../core/util/HiConfig';
import { WechatManager } from '../../features/account/wechat/WechatManager';
import { wechat, wechatMessageOf, wechatSettings } from '../../platform/wechat';
import { jumpSession } from '../../session/jumpSession';
import { InsuranceDetailPage, InsuranceSegPage } from './JumpPages';
import { JumpFormatError, type JumpTarget, readJumpParams, resolveJump } from './jumpTable';
import { captureBrowserLaunchLink, takeBrowserLaunchLink } from './launchLink';
import { openWebPage } from './openWebPage';

const TAG = 'JumpManager';
const records = () => loadCode(() => import('./jumpRecords'));
const CLUE_CONVERTED = '214002';
/** Accounts that never take a link from the clipboard (the review team's phones). */
export const CLIPBOARD_EXCLUDED_PHONES = ['15027436190', '15027436191'];

const present = HiConfig.validateInputString;

function log(msg: string): void {
  ALogUtil.logi(msg, TAG);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A WeChat card's message as its JSON object. WeChat hands over the text the card was sent with,
 * which some senders URL-encode and others do not, cold or warm alike: JSON as it comes first,
 * then once URL-decoded. Null when neither is the text of a JSON object.
 */
function cardMessageOf(text: string): Record<string, unknown> | null {
  let decoded: string | null;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    decoded = null;
  }
  for (const candidate of [text, decoded]) {
    if (candidate === null) continue;
    try {
      const msg: unknown = JSON.parse(candidate);
      if (isPlainObject(msg)) return msg;
    } catch {
      // the other reading may be the one
    }
  }
  return null;
}

/** The page a card's message opens: only its "webViewUrl" opens anything. */
function cardPageOf(msg: Record<string, unknown>): string | null {
  return 'webViewUrl' in msg ? String(msg.webViewUrl ?? '') : null;
}

/**
 * A link of WeChat's own: the universal link, the app id, then WeChat's path (its answers to the
 * app's requests). It opens no page of the app.
 */
function isWeChatOwnLink(text: string): boolean {
  const { universalLink, appId } = wechatSettings;
  return universalLink !== '' && appId !== '' && text.trim().startsWith(`${universalLink}${appId}/`);
}

/** The map under a reply's key, or null. */
function mapOf(v: unknown, key: string): Record<string, unknown> | null {
  if (!isPlainObject(v)) return null;
  const inner = v[key];
  return isPlainObject(inner) ? inner : null;
}

/**
 * Turns a link into a screen: web links of the platform, WeChat's launch and show-message
 * requests, push taps, IM cards, banners and the iOS clipboard marker all end here. A link that
 * comes before the login waits as the pending link until the workbench's first load.
 */
export class JumpManager {
  private static instance: JumpManager | null = null;
  /** A link kept for later; emptied by every dispatch. */
  pendingLink = '';
  private linksStarted = false;
  private wechatStarted = false;
  /** Whether a workbench has had its first load in this process: a card that comes before it started the app. */
  private firstLoadDone = false;
  /** The message of the card that started the app, once taken: the start link and WeChat's launch message both carry it. */
  private startCard: string | null = null;

  static _getInstance(): JumpManager {
    JumpManager.instance ??= new JumpManager();
    return JumpManager.instance;
  }

  static get shared(): JumpManager {
    return JumpManager._getInstance();
  }

  /** The app's start step: listen to app links and keep the one that started the app. */
  static init(): void {
    void JumpManager.shared._initUniLinks();
    // WeChat launch messages arrive once the SDK has registered
    WechatManager.onRegistered(() => void JumpManager.shared._initWechat());
    if (WechatManager.isRegistered) void JumpManager.shared._initWechat();
    void import('./workbenchFirstLoad').then((m) => m.watchMainPage());
  }

  /** For tests: a fresh dispatcher. */
  static _reset(): void {
    JumpManager.instance = null;
  }

  /** Dispatches a link given as text. */
  jumpWithString(text: string | null | undefined, opts: { errorBlock?: () => void } = {}): Promise<void> {
    if (present(this.pendingLink)) this.pendingLink = '';
    if (!present(text)) return Promise.resolve();
    const url = parseUrl((text as string).trim());
    if (!url) {
      log(`not a link: ${(text as string).slice(0, 200)}`);
      return Promise.resolve();
    }
    return this.jumpWithUri(url, opts);
  }

  /** A query text of the app's own links ("action=…&param=…"), as IM cards and notices carry them. */
  jumpWithQuery(query: string, opts: { errorBlock?: () => void } = {}): Promise<void> {
    return this.jumpWithString(`${jumpSession.linkBase()}?${query.replace(/^\?/, '')}`, opts);
  }

  /** The dispatcher itself. */
  async jumpWithUri(url: URL, opts: { errorBlock?: () => void } = {}): Promise<void> {
    if (present(this.pendingLink)) this.pendingLink = '';
    if (!isPlatformLink(url)) return;
    const action = url.searchParams.get('action') ?? '';
    if (!present(action)) return;
    if (!jumpSession.isLoggedIn()) {
      // Nothing may open before the privacy agreement and the login; the workbench opens it after.
      this.pendingLink = url.href;
      log(`kept until login: ${action}`);
      return;
    }
    let map: Record<string, unknown>;
    if (url.searchParams.has('param')) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(url.searchParams.get('param') ?? '');
      } catch {
        decoded = undefined;
      }
      if (!isPlainObject(decoded)) {
        log(`param of ${action} is not a JSON object; link ignored`);
        return;
      }
      map = decoded;
    } else {
      map = Object.fromEntries(url.searchParams.entries());
    }
    let target: JumpTarget | null;
    try {
      target = resolveJump(action, readJumpParams(map));
    } catch (e) {
      if (!(e instanceof JumpFormatError)) throw e;
      log(`${action}: ${e.message}; link ignored`);
      return;
    }
    if (!target) {
      opts.errorBlock?.();
      return;
    }
    await this.open(target);
  }

  /** Opens a resolved target. */
  async open(target: JumpTarget): Promise<void> {
    switch (target.kind) {
      case 'route':
        void HiNav.push(target.name, target.push);
        return;
      case 'tab':
        HiNotificationCenter.shared.postNotification(HiNotifications.bottomNavigationBarChange, target.index);
        return;
      case 'web':
        await openWebPage(target.url, target.title);
        return;
      case 'insurance':
        void HiNav.pushPage(<InsuranceSegPage initialIndex={target.initialIndex} />);
        return;
      case 'insuranceDetail':
        void HiNav.pushPage(<InsuranceDetailPage insurancePolicyId={target.policyId} />);
        return;
      case 'demandEdit': {
        const { DemandModel, DemandNet } = await records();
        const res = await DemandNet.demandDetailRequest(target.id);
        const json = res.code === SUCCESS_CODE ? mapOf(res.data, 'demand') : null;
        if (!json) return HiToast.showToast(res.msg);
        const demand = tryDecode(() => DemandModel.fromJson(json));
        if (!demand) return HiToast.showToast(FORMAT_ERROR_TEXT);
        if (demand.myDemand !== true) return HiToast.showToast('只能编辑自己的需求');
        void HiNav.push('/demandCreateRouter', { arguments: demand, parameters: { type: '1' } });
        return;
      }
      case 'servantEdit': {
        const { AuntModel, ServantNet } = await records();
        const res = await ServantNet.getServantDetail(target.id);
        const json = res.code === SUCCESS_CODE && isPlainObject(res.data) ? res.data : null;
        if (!json) return HiToast.showToast(res.msg);
        const servant = tryDecode(() => AuntModel.fromJson(json));
        if (!servant) return HiToast.showToast(FORMAT_ERROR_TEXT);
        if (servant.myServant !== true) return HiToast.showToast('只能编辑自己的简历');
        void HiNav.push('/createServant', { arguments: servant, parameters: { type: '1' } });
        return;
      }
      case 'demandClue': {
        const { ClueNet } = await records();
        const res = await ClueNet.demandClueInfoRequest(target.id);
        if (res.code === SUCCESS_CODE) {
          void HiNav.push('/demandClueDetailRouter', { arguments: { demandId: target.id } });
        } else if (res.code === CLUE_CONVERTED && mapOf(res.data, 'data')) {
          const id = transferredId(res.data);
          void HiNav.push('/demandDetailRouter', { arguments: { demandId: id } });
        } else HiToast.showToast(res.msg);
        return;
      }
      case 'servantClue': {
        const { ClueNet } = await records();
        const res = await ClueNet.servantClueInfoRequest(target.id);
        if (res.code === SUCCESS_CODE) {
          void HiNav.push('/servantClueDetailRouter', { arguments: { servicePersonalId: target.id } });
        } else if (res.code === CLUE_CONVERTED && mapOf(res.data, 'data')) {
          const id = transferredId(res.data);
          void HiNav.push('/servantDetailRouter', { arguments: { service_personal_id: id } });
        } else HiToast.showToast(res.msg);
        return;
      }
    }
  }

  /** Opens the pending link, if any. */
  async handleInitialString(): Promise<void> {
    this.firstLoadDone = true;
    if (!present(this.pendingLink)) return;
    await this.jumpWithString(this.pendingLink);
  }

  /** On iOS, takes a link from the clipboard marker {"new": link, "s": "vkp"} into the pending link. */
  async handleClipboard(): Promise<void> {
    if (Capacitor.getPlatform() !== 'ios') return;
    if (jumpSession.isExaminePhone()) return;
    if (CLIPBOARD_EXCLUDED_PHONES.includes(jumpSession.phone())) return;
    let text: string;
    try {
      const r = await Clipboard.read();
      text = typeof r.value === 'string' ? r.value : '';
    } catch {
      return;
    }
    if (!present(text)) return;
    let marker: unknown;
    try {
      marker = JSON.parse(text);
    } catch {
      return;
    }
    if (!isPlainObject(marker) || !('new' in marker) || marker.s !== 'vkp') return;
    this.pendingLink = typeof marker.new === 'string' ? marker.new : String(marker.new ?? '');
    await Clipboard.write({ string: '' }).catch(() => {});
  }

  /** Listens to the app links the system hands over and keeps the link that started the app. */
  async _initUniLinks(): Promise<void> {
    if (this.linksStarted) return;
    this.linksStarted = true;
    if (Capacitor.isNativePlatform()) {
      let start: string | null = null;
      try {
        const launch = await App.getLaunchUrl();
        if (launch && present(launch.url)) start = launch.url;
      } catch (e) {
        log(`launch link: ${String(e)}`);
      }
      // On iOS the registration at the privacy gate may have handed on the starting card before
      // this listener exists, and Capacitor's kept open of it is the start link's echo below: the
      // card is opened from here, whichever of the two starts first.
      const message = start === null ? null : wechatMessageOf(start);
      if (message !== null) this.takeStartCard(message);
      else if (start !== null && !isWeChatOwnLink(start)) this.pendingLink = start;
      // Capacitor also hands the start link over as a kept appUrlOpen (Android's BridgeActivity.load
      // passes its start intent to onNewIntent; iOS sets lastURL as it posts the open): once is enough,
      // though other links may come first (on iOS WeChat's universal link comes before the card's)
      let echo = start;
      void App.addListener('appUrlOpen', (event) => {
        if (echo !== null && event.url === echo) {
          echo = null;
          return;
        }
        this.takeAppLink(event.url);
      }).catch((e: unknown) => log(`got err: ${String(e)}`));
      return;
    }
    // A browser starts at the link itself; start-up has usually taken it already
    captureBrowserLaunchLink();
    const link = takeBrowserLaunchLink();
    if (link) this.pendingLink = link;
  }

  /** An app link the system handed over while the app runs; a WeChat card's is a show-message request. */
  private takeAppLink(text: string): void {
    // it would only empty the pending link
    if (isWeChatOwnLink(text)) return;
    const message = wechatMessageOf(text);
    if (message !== null) return this.showMessage(message);
    const url = parseUrl(text);
    if (!url) return log(`got err: not a link ${text}`);
    this.jumpWithUri(url).catch((e: unknown) => log(`got err: ${String(e)}`));
  }

  /**
   * WeChat asks the app to show a card's message: its "webViewUrl" opens at once, or at the first
   * workbench load when none has run yet (the card started the app; on iOS WeChat's SDK reads it only
   * once the app has registered, after the start).
   */
  private showMessage(extMsg: string): void {
    const msg = cardMessageOf(extMsg);
    if (!msg) return log('show message dropped: not a JSON object');
    const page = cardPageOf(msg);
    if (page === null) return;
    if (!this.firstLoadDone) {
      this.pendingLink = page;
      return;
    }
    this.jumpWithString(page).catch((e: unknown) => log(`show message dropped: ${String(e)}`));
  }

  /** The card that started the app, once, whether the start link or WeChat's launch message brings it. */
  private takeStartCard(message: string): void {
    if (message === this.startCard) return;
    this.startCard = message;
    if (!cardMessageOf(message)) return log('launch message is not a JSON object');
    this.showMessage(message);
  }

  /** Reads WeChat's launch message and listens to its show-message requests. */
  async _initWechat(): Promise<void> {
    if (this.wechatStarted) return;
    this.wechatStarted = true;
    const api = wechat();
    api.onResponse((response) => {
      if (response.kind === 'showMessage' && present(response.extMsg))
        this.showMessage(response.extMsg as string);
    });
    let launch: string | null = null;
    try {
      launch = await api.getLaunchMessage();
    } catch (e) {
      log(`launch message: ${String(e)}`);
    }
    if (present(launch)) this.takeStartCard(launch as string);
  }
}

function transferredId(data: unknown): string {
  const inner = mapOf(data, 'data');
  const v = inner?.clueTransferedId;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
