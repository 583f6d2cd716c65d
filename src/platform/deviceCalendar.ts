import { deviceOs } from './runtime';
import { webDevice } from './webDevice';

/** An all-day event on one calendar day ("yyyy-MM-dd"), as the app hands it to the device calendar. */
export interface AllDayEvent {
  title: string;
  description: string;
  location: string;
  /** The calendar day, "yyyy-MM-dd". */
  day: string;
  /** E-mail addresses to invite; the platform may ignore them. */
  invitees: string[];
}

/** The device calendar: adds an event and reports whether it was added. */
export interface DeviceCalendar {
  addAllDayEvent(event: AllDayEvent): Promise<boolean>;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" day and of the next one; null for any other text. */
export function allDayBounds(day: string): { start: Date; end: Date } | null {
  const match = DAY.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const start = new Date(year, month - 1, date);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== date) return null;
  return { start, end: new Date(year, month - 1, date + 1) };
}

export const capacitorDeviceCalendar: DeviceCalendar = {
  async addAllDayEvent(event) {
    const bounds = allDayBounds(event.day);
    if (!bounds) return false;
    // The plugin's code loads with the first event, not with the app.
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    // Android's plugin reads the calendar list to find the default calendar of a new event, so it needs read access
    // too; iOS adds the event to its default calendar with write-only access.
    const access = await (deviceOs() === 'android'
      ? CapacitorCalendar.requestFullCalendarAccess()
      : CapacitorCalendar.requestWriteOnlyCalendarAccess());
    if (access.result !== 'granted') return false;
    await CapacitorCalendar.createEvent({
      title: event.title,
      description: event.description,
      location: event.location,
      startDate: bounds.start.getTime(),
      endDate: bounds.end.getTime(),
      isAllDay: true,
      attendees: event.invitees.map((email) => ({ email })),
    });
    return true;
  },
};

/** The browser records each event (tests read `webDevice().calendarEvents`). */
export const webDeviceCalendar: DeviceCalendar = {
  async addAllDayEvent(event) {
    if (!allDayBounds(event.day)) return false;
    const device = webDevice();
    device.calendarEvents ??= [];
    (device.calendarEvents as AllDayEvent[]).push(event);
    return true;
  },
};
