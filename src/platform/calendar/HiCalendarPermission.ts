import { HiPermissionHandler } from '../permissions/HiPermissionHandler';
import { HiAddCalendar } from './HiAddCalendar';

export const CalendarPermissionTexts = {
  banner:
    '当您使用APP时，会在创建回访等功能访问【日历权限】，用于日历提醒事项等场景，不授权上述权限，不影响APP其他功能使用。',
  settingsTitle: '无法访问系统日历',
  settingsContent: '你已关闭日历访问权限，无法创建日历提醒，建议允许访问「日历」',
} as const;

/**
 * The calendar permission, asked when the reminder switch of a follow-up dialog is turned on, where
 * the event screen needs one (iOS before 17; Android and later iOS answer true at once): the system
 * asks while it still may; a refusal ends in the settings dialog and false, so the switch stays off.
 */
export async function calendarPermission(): Promise<boolean> {
  const device = HiAddCalendar.device;
  const ok = await HiPermissionHandler.askFlow({
    status: () => device.status(),
    request: () => device.request(),
    bannerText: CalendarPermissionTexts.banner,
  });
  if (!ok)
    void HiPermissionHandler.openSettings(
      CalendarPermissionTexts.settingsTitle,
      CalendarPermissionTexts.settingsContent,
    );
  return ok;
}

export const HiCalendarPermission = { calendarPermission };
