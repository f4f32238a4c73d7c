import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type PermissionKind = 'location' | 'photos' | 'storage' | 'camera' | 'microphone';

/** The statuses the platforms report; "denied" still lets the system ask, "permanentlyDenied" does not. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export type PermissionPlatform = 'ios' | 'android';

/** What the permission flows need of the device. */
export interface PermissionBackend {
  platform(): PermissionPlatform;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

function fromCapacitor(s: PermissionState | 'limited'): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      // The system no longer asks once the user has refused (iOS) or ticked "don't ask again".
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function browserQuery(name: string): Promise<PermissionStatus | null> {
  try {
    const r = await navigator.permissions.query({ name: name as PermissionName });
    if (r.state === 'granted') return 'granted';
    if (r.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    return null;
  }
}

async function browserMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'granted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    // No device at all: the file input falls back to choosing a file, so nothing is refused.
    if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'OverconstrainedError'))
      return 'granted';
    return 'permanentlyDenied';
  }
}

function browserLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('restricted');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
      { timeout: 15000 },
    );
  });
}

/** A browser: the file input needs no album permission; camera, microphone and location ask the browser. */
export const webBackend: PermissionBackend = {
  platform: () => 'android',
  async status(kind) {
    switch (kind) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
        return (await browserQuery('camera')) ?? 'granted';
      case 'microphone':
        return (await browserQuery('microphone')) ?? 'denied';
      case 'location':
        return (await browserQuery('geolocation')) ?? 'denied';
    }
  },
  async request(kind) {
    switch (kind) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'camera':
        return browserMedia({ video: true });
      case 'microphone':
        return browserMedia({ audio: true });
      case 'location':
        return browserLocation();
    }
  },
  async openAppSettings() {
    // A browser has no settings page of the app; the dialog's text tells the user where to look.
  },
};

/** A phone: the camera and geolocation plugins report and ask; the microphone goes through the web view. */
export const nativeBackend: PermissionBackend = {
  platform: () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  async status(kind) {
    try {
      switch (kind) {
        case 'photos':
        case 'storage':
          return fromCapacitor((await Camera.checkPermissions()).photos);
        case 'camera':
          return fromCapacitor((await Camera.checkPermissions()).camera);
        case 'location':
          return fromCapacitor((await Geolocation.checkPermissions()).location);
        case 'microphone':
          return (await browserQuery('microphone')) ?? 'denied';
      }
    } catch {
      return 'restricted';
    }
  },
  async request(kind) {
    try {
      switch (kind) {
        case 'photos':
        case 'storage':
          return fromCapacitor((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
        case 'camera':
          return fromCapacitor((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
        case 'location':
          return fromCapacitor((await Geolocation.requestPermissions()).location);
        case 'microphone':
          return browserMedia({ audio: true });
      }
    } catch {
      return 'restricted';
    }
  },
  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    }).catch(() => {});
  },
};

export function defaultBackend(): PermissionBackend {
  return Capacitor.isNativePlatform() ? nativeBackend : webBackend;
}
