export type { CalendarDevice, CalendarEventSpec, CalendarPlatform } from './CalendarDevice';
export { capacitorCalendarDevice } from './CalendarDevice';
export { CALENDAR_TITLE_PREFIX, HiAddCalendar, recordLink } from './HiAddCalendar';
export { calendarPermission, CalendarPermissionTexts, HiCalendarPermission } from './HiCalendarPermission';
