import type { ActionPerformed, PushNotificationsPlugin } from '@capacitor/push-notifications';

/**
 * Where the pushes go: the receiver of the app's own channel, whose "update_APNs_token" (the token
 * as bytes) and "push_message_handler" (a tapped push) the plugin's events take the place of, and
 * which hands the token to the IM service at its login.
 */
export interface ApplePushEvents {
  onChannelCall(method: 'update_APNs_token' | 'push_message_handler', args: Uint8Array | null): void;
  /** Logged in to IM, or a login under way. */
  readonly loggedIn: boolean;
  updateAPNSToken(): Promise<unknown>;
}

/** The token to the receiver; a session already up takes it at once, for no other login may come. */
function handToken(to: ApplePushEvents, bytes: Uint8Array): void {
  to.onChannelCall('update_APNs_token', bytes);
  if (to.loggedIn) void to.updateAPNSToken().catch(() => {});
}

/** The plugin hands the token as hex text, two digits a byte; anything else is no token. */
export function tokenBytes(hex: string): Uint8Array | null {
  const pairs = /^(?:[0-9a-f]{2})+$/i.test(hex) ? hex.match(/../g) : null;
  return pairs ? Uint8Array.from(pairs, (p) => parseInt(p, 16)) : null;
}

let events: ApplePushEvents | null = null;
// what arrives before the app listens waits here (the token), or is counted (taps)
let waitingToken: Uint8Array | null = null;
let waitingTaps = 0;
const tapped = new Set<string>();
let listening: Promise<PushNotificationsPlugin | null> | null = null;
let registering: Promise<void> | null = null;

function onToken(value: string): void {
  const bytes = tokenBytes(value);
  if (!bytes) return;
  if (events) handToken(events, bytes);
  else waitingToken = bytes;
}

function onTap(action: ActionPerformed): void {
  // one tap, one opening, however often the plugin hands it over
  const id = action.notification?.id;
  if (id) {
    if (tapped.has(id)) return;
    tapped.add(id);
  }
  if (events) events.onChannelCall('push_message_handler', null);
  else waitingTaps++;
}

/** The plugin with the app's listeners on it, loaded with the first native call; null where it fails. */
function plugin(): Promise<PushNotificationsPlugin | null> {
  listening ??= import('@capacitor/push-notifications')
    .then(async ({ PushNotifications: push }) => {
      await push.addListener('registration', (t) => onToken(t.value));
      await push.addListener('registrationError', (e) => console.info(`push registration: ${e.error}`));
      // a tap that started the app is kept by the plugin until this listener comes
      await push.addListener('pushNotificationActionPerformed', onTap);
      return push;
    })
    .catch(() => null);
  return listening;
}

/** iOS pushes through the plugin; no other platform calls it (Android's pushes are the IM vendor's). */
export const ApplePush = {
  /** Hands the token and the taps to `to`; asks the user nothing. */
  async listen(to: ApplePushEvents): Promise<void> {
    events = to;
    const token = waitingToken;
    const taps = waitingTaps;
    waitingToken = null;
    waitingTaps = 0;
    if (token) handToken(to, token);
    for (let i = 0; i < taps; i++) to.onChannelCall('push_message_handler', null);
    await plugin();
  },

  /** After the privacy consent, once a process: the permission question, then, if granted, the registration. */
  afterConsent(): Promise<void> {
    registering ??= (async () => {
      const push = await plugin();
      if (!push) return;
      const { receive } = await push.requestPermissions();
      if (receive === 'granted') await push.register();
    })().catch((e: unknown) => console.info(`push registration: ${String(e)}`));
    return registering;
  },

  /** For tests: as at process start. */
  _reset(): void {
    events = null;
    waitingToken = null;
    waitingTaps = 0;
    tapped.clear();
    listening = null;
    registering = null;
  },
};
