import { describe, expect, it, vi } from 'vitest';
import type { DeviceOs } from './runtime';

let os: DeviceOs = 'android';
const asked: string[] = [];
const created: unknown[] = [];
vi.mock('./runtime', () => ({ deviceOs: () => os, isNativePlatform: () => true }));
vi.mock('@ebarooni/capacitor-calendar', () => ({
  CapacitorCalendar: {
    requestWriteOnlyCalendarAccess: async () => (asked.push('writeOnly'), { result: 'granted' }),
    requestFullCalendarAccess: async () => (asked.push('full'), { result: 'granted' }),
    createEvent: async (event: unknown) => (created.push(event), { id: '1' }),
  },
}));

// The test set-up loaded the real plugin already: load the calendar afresh, over the stand-in.
vi.resetModules();
const { capacitorDeviceCalendar } = await import('./deviceCalendar');

describe('the device calendar', () => {
  // Android's plugin looks up the default calendar of a new event, which needs read access as well.
  it.each([
    ['android', 'full'],
    ['ios', 'writeOnly'],
  ] as const)('on %s asks for %s access before it adds an event', async (platform, access) => {
    os = platform;
    asked.length = 0;
    created.length = 0;
    const event = { title: 'Algebra', description: '', location: 'Room 2', day: '2026-03-05', invitees: [] };
    expect(await capacitorDeviceCalendar.addAllDayEvent(event)).toBe(true);
    expect(asked).toEqual([access]);
    expect(created).toHaveLength(1);
  });
});
