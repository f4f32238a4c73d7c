import type { ReactNode } from 'react';

import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';

export type IMPermission = 'camera' | 'photos' | 'storage' | 'microphone' | 'location';

/** One action of the input bar's icon row or of the more panel. */
export interface IMActionItem {
  icon: ReactNode;
  /** Empty for the bar's four icons. */
  title: string;
  /** Receives the element the action was started from. */
  onTap?: (context: HTMLElement | null) => void;
  permission?: IMPermission;
}

export const IMPermissionsHelper = {
  /** Asks the permission; the handler shows its own banner and settings prompt. */
  requestPermission(permission: IMPermission | string): Promise<boolean> {
    switch (permission) {
      case 'camera':
        return HiPermissionHandler.cameraPermission();
      case 'photos':
      case 'storage':
        return HiPermissionHandler.photoPermission();
      case 'microphone':
        return HiPermissionHandler.microphonePermission();
      case 'location':
        return HiPermissionHandler.locationPermission();
      default:
        return Promise.resolve(false);
    }
  },
};

/** Runs the item's action, after its permission when it names one. */
export async function runActionItem(item: IMActionItem, context: HTMLElement | null): Promise<boolean> {
  if (item.permission && !(await IMPermissionsHelper.requestPermission(item.permission))) return false;
  item.onTap?.(context);
  return true;
}
