import { type PermissionPrompts, PermissionSheets } from '../../platform/permissions/sheets';
import { HiBottomSheet } from '../sheet/HiBottomSheet';
import { HiCenterSheet } from '../sheet/HiCenterSheet';
import { HiSheets, type SheetHandle } from '../sheet/HiSheets';

/** Resolves `fallback` once the sheet has closed without an answer (mask, back button, "取消"). */
function onDismiss<T>(handle: SheetHandle, resolve: (v: T) => void, fallback: T): void {
  const stop = HiSheets.subscribe(() => {
    if (handle.isOpen) return;
    stop();
    // a button closes the sheet just before it answers; let that answer win
    setTimeout(() => resolve(fallback), 0);
  });
}

/** The two dialogs the permission flows need, as promises over the app's sheets. */
export const permissionPrompts: PermissionPrompts = {
  /** Resolves true for the confirm button, false for cancel or a dismissal. */
  centerTwo(title: string, content: string, confirm: string, cancel: string): Promise<boolean> {
    return new Promise((resolve) => {
      const handle = HiCenterSheet.showCenterSheet_Two(() => resolve(true), {
        title,
        content,
        confirmTitle: confirm,
        cancelTitle: cancel,
        cancelBlock: () => resolve(false),
      });
      onDismiss(handle, resolve, false);
    });
  },

  /** Resolves the position of the chosen row, or null when the sheet closes without a choice. */
  bottomRows(first: string, second: string): Promise<number | null> {
    return new Promise((resolve) => {
      const handle = HiBottomSheet.showBottomSheet_Two(first, second, (_title, index) => resolve(index), {
        title: '',
      });
      onDismiss(handle, resolve, null);
    });
  },
};

/** Lets the permission flows ask through the app's sheets; called once at start-up. */
export function installPermissionSheets(): void {
  PermissionSheets.install(permissionPrompts);
}
