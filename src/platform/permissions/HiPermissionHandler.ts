import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { HiToast } from '../../core/toast/HiToast';
import {
  defaultBackend,
  type PermissionBackend,
  type PermissionKind,
  type PermissionStatus,
  webBackend,
} from './PermissionBackend';
import { PermissionBanner } from './PermissionBanner';
import { PermissionSheets } from './sheets';

export type { PermissionBackend, PermissionKind, PermissionStatus } from './PermissionBackend';

export const PermissionTexts = {
  banner: {
    location:
      '当您使用APP时，会在首页、客户列表、服务者列表、创建需求、创建服务者等功能访问【位置权限】，用于精准定位服务地址等场景，不授权上述权限，不影响APP其他功能使用。',
    photos:
      '当您使用APP时，会在入驻、创建需求、创建服务者、聊天、招工码、获客码、收银台、背景调查、推广招生、意见反馈等功能访问【存储权限】，用于访问相册中的图片或视频、保存图片等场景，不授权上述权限，不影响APP其他功能使用。',
    camera:
      '当您使用APP时，会在入驻、创建需求、创建简历、聊天、意见反馈等功能访问【相机权限】，用于拍照、视频录制等场景，不授权上述权限，不影响APP其他功能使用。',
    microphone:
      '当您使用APP时，会在聊天等功能访问【麦克风权限】，用于发送语音消息等场景，不授权上述权限，不影响APP其他功能使用。',
  },
  settings: {
    location: { title: '无法访问你的位置', content: '你已关闭定位权限，建议允许访问「定位」' },
    photoIOS: { title: '无法访问相册中照片', content: '你已关闭照片访问权限，建议允许访问「所有照片」' },
    photoAndroid: {
      title: '未允许获取存储空间权限',
      content: '无法访问相册中的图片或视频，建议到「手机设置-权限-存储」中授权',
    },
    microphone: { title: '无法访问麦克风', content: '你已关闭麦克风访问权限，建议允许访问「麦克风」' },
  },
  confirm: '前往设置',
  cancel: '我知道了',
} as const;

let backend: PermissionBackend = defaultBackend();

const allowed = (s: PermissionStatus) => s === 'granted' || s === 'limited';

/** Asks one permission: banner while the system asks (Android), then the status read again. */
async function askWithBanner(kind: PermissionKind, bannerText: string): Promise<PermissionStatus> {
  const android = backend.platform() === 'android';
  HiPermissionHandler._showTopSheet(bannerText);
  try {
    const answered = await backend.request(kind);
    // iOS answers with the request itself; Android is read again after the dialog.
    return android ? await backend.status(kind) : answered;
  } finally {
    HiPermissionHandler._closeTopSheet();
  }
}

/**
 * The one place that asks the system for a runtime permission. Each flow answers true when the
 * feature may go on; on false the caller stops (the flow has shown whatever dialog applies).
 */
export const HiPermissionHandler = {
  async locationPermission(opts: { showSettings?: boolean } = {}): Promise<boolean> {
    const showSettings = opts.showSettings ?? true;
    let status = await backend.status('location');
    if (status === 'granted') return true;
    if (backend.platform() === 'ios') {
      await backend.request('location');
      status = await backend.status('location');
      if (status === 'granted') return true;
      void HiPermissionHandler.openSettings_location();
      return false;
    }
    const askedBefore = (await HiLocalStorage.get(StorageKeys.locationPermission)) === 'true';
    if ((status === 'denied' || status === 'permanentlyDenied') && askedBefore) return false;
    HiPermissionHandler._showTopSheet(PermissionTexts.banner.location);
    try {
      await backend.request('location');
    } finally {
      HiPermissionHandler._closeTopSheet();
    }
    status = await backend.status('location');
    await HiLocalStorage.save(StorageKeys.locationPermission, 'true');
    if (status === 'granted') return true;
    if (showSettings) void HiPermissionHandler.openSettings_location();
    return false;
  },

  async photoPermission(): Promise<boolean> {
    const kind: PermissionKind = backend.platform() === 'ios' ? 'photos' : 'storage';
    let status = await backend.status(kind);
    if (status === 'denied') status = await askWithBanner(kind, PermissionTexts.banner.photos);
    if (allowed(status)) return true;
    void HiPermissionHandler.openSettings_photo();
    return false;
  },

  async cameraPermission(): Promise<boolean> {
    let status = await backend.status('camera');
    if (status === 'denied') {
      HiPermissionHandler._showTopSheet(PermissionTexts.banner.camera);
      try {
        await backend.request('camera');
      } finally {
        HiPermissionHandler._closeTopSheet();
      }
      status = await backend.status('camera');
    }
    if (allowed(status)) return true;
    void HiPermissionHandler.openSettings_photo();
    return false;
  },

  async microphonePermission(): Promise<boolean> {
    let status = await backend.status('microphone');
    if (status === 'denied') {
      HiPermissionHandler._showTopSheet(PermissionTexts.banner.microphone);
      try {
        // The web view's own request is the answer: a phone's web view reads its status from the
        // page's permission query, which follows the web view's grant, not the system's answer.
        status = await backend.request('microphone');
      } finally {
        HiPermissionHandler._closeTopSheet();
      }
    }
    if (allowed(status)) return true;
    HiPermissionHandler.microphoneUnavailable(true);
    return false;
  },

  /**
   * Tells why the microphone did not open: refused access gets the settings prompt, a microphone that
   * is absent or busy the prompt's title as a toast (no setting would help).
   */
  microphoneUnavailable(refused: boolean): void {
    const t = PermissionTexts.settings.microphone;
    if (refused) void HiPermissionHandler.openSettings(t.title, t.content);
    else HiToast.showToast(t.title);
  },

  /** The storage check of downloads and album saves: asks once, shows no dialog of its own. */
  async storagePermission(): Promise<boolean> {
    const kind: PermissionKind = backend.platform() === 'ios' ? 'photos' : 'storage';
    const status = await backend.status(kind);
    if (allowed(status)) return true;
    return allowed(await backend.request(kind));
  },

  /**
   * The same pattern for a permission this class does not know (the calendar): read, ask with the
   * banner while the status is "denied", and answer whether it is granted or limited.
   */
  async askFlow(flow: {
    status: () => Promise<PermissionStatus>;
    request: () => Promise<PermissionStatus>;
    bannerText: string;
  }): Promise<boolean> {
    let status = await flow.status();
    if (status === 'denied') {
      HiPermissionHandler._showTopSheet(flow.bannerText);
      try {
        await flow.request();
      } finally {
        HiPermissionHandler._closeTopSheet();
      }
      status = await flow.status();
    }
    return allowed(status);
  },

  /**
   * The photo-source sheet: "拍照" answers true after the camera permission, "从手机相册选择"
   * false after the album permission; "取消" and a refused permission call nothing.
   */
  async showImgPicker(onPick: (camera: boolean) => void): Promise<void> {
    const row = await PermissionSheets.bottomRows('拍照', '从手机相册选择');
    if (row === 0) {
      if (await HiPermissionHandler.cameraPermission()) onPick(true);
    } else if (row === 1) {
      if (await HiPermissionHandler.photoPermission()) onPick(false);
    }
  },

  /** The settings dialog: "前往设置" opens the app's page in the system settings. */
  async openSettings(title: string, content: string): Promise<void> {
    const go = await PermissionSheets.centerTwo(
      title,
      content,
      PermissionTexts.confirm,
      PermissionTexts.cancel,
    );
    if (!go) return;
    if (backend === webBackend) {
      HiToast.showToast('请在浏览器的网站设置中允许访问');
      return;
    }
    await backend.openAppSettings();
  },

  /** The one prompt of a refused location access, whichever screen asked. */
  openSettings_location(): Promise<void> {
    const t = PermissionTexts.settings.location;
    return HiPermissionHandler.openSettings(t.title, t.content);
  },

  openSettings_photo(): Promise<void> {
    const t =
      backend.platform() === 'ios'
        ? PermissionTexts.settings.photoIOS
        : PermissionTexts.settings.photoAndroid;
    return HiPermissionHandler.openSettings(t.title, t.content);
  },

  /** Android shows why it asks while the system dialog is up; iOS shows nothing. */
  _showTopSheet(text: string): void {
    if (backend.platform() !== 'android') return;
    PermissionBanner.show(text);
  },

  _closeTopSheet(): void {
    PermissionBanner.close();
  },

  /** Tests and demo pages put a scripted device behind the flows. */
  setBackend(b: PermissionBackend | null): void {
    backend = b ?? defaultBackend();
  },

  get backend(): PermissionBackend {
    return backend;
  },
};
