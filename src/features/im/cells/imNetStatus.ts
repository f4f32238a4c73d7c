import { IMKit } from '../../../platform/im/IMKit';

/** What the browser says of its connection; a platform without the flag counts as online. */
export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Tells `onChange` whether IM can reach the network: the device is online and the IM socket has not
 * been lost (a socket that never reported counts as up). Returns the unsubscribe.
 */
export function watchIMNet(onChange: (available: boolean) => void): () => void {
  let online = browserOnline();
  let socketUp = true;
  const emit = () => onChange(online && socketUp);
  const up = () => {
    online = true;
    emit();
  };
  const down = () => {
    online = false;
    emit();
  };
  window.addEventListener('online', up);
  window.addEventListener('offline', down);
  const off = IMKit.service().on('connection', (connected) => {
    socketUp = connected;
    emit();
  });
  return () => {
    window.removeEventListener('online', up);
    window.removeEventListener('offline', down);
    off();
  };
}
