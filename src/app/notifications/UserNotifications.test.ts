/*
 * Checks that a payload's type selects one action, and that the readers of its id and event date
 * answer null for malformed values. Payloads are encoded as JSON text, so decoding is exercised
 * along with the dispatch. Recorded action names show both which action ran and that no second one
 * did.
 */
import { describe, expect, it, vi } from 'vitest';
import { payloadEventDate, payloadId, UserNotifications, type PushData } from './UserNotifications';

const push = (payload: unknown): PushData => ({
  data: typeof payload === 'string' ? payload : JSON.stringify(payload),
});

function dispatcher() {
  const calls: string[] = [];
  const record = (name: string) => vi.fn(() => void calls.push(name));
  const actions = {
    plain: record('plain'),
    chat: record('chat'),
    course: record('course'),
    calendar: record('calendar'),
    orders: record('orders'),
    news: record('news'),
    schedule: record('schedule'),
  };
  return { notifications: new UserNotifications(actions), calls, actions };
}

describe('notification dispatch', () => {
  // The numbers 9, 0 and 3.5 have no entry in the type table. The text '3' would match a key
  // there, since object keys are strings, so the number check in handle is what sends it to plain.
  it.each([
    [1, 'plain'],
    [2, 'chat'],
    [3, 'course'],
    [4, 'calendar'],
    [5, 'orders'],
    [6, 'news'],
    [7, 'schedule'],
    [9, 'plain'],
    [0, 'plain'],
    ['3', 'plain'],
    [3.5, 'plain'],
  ])('type %j runs %s', (type, action) => {
    const { notifications, calls } = dispatcher();
    notifications.handle(push({ notification_type: type, notification_data: { id: 1 } }));
    expect(calls).toEqual([action]);
  });

  it.each([
    ['no data map', undefined],
    ['no "data" entry', {}],
    ['"data" that is not JSON', { data: 'not json' }],
    ['"data" that is a JSON list', { data: '[1,2]' }],
  ])('%s selects no action', (_label, data) => {
    const { notifications, calls } = dispatcher();
    notifications.handle(data as PushData | undefined);
    expect(calls).toEqual([]);
  });

  it('hands the whole data map to the action', () => {
    const { notifications, actions } = dispatcher();
    const data = { ...push({ notification_type: 3, notification_data: { id: 42 } }), extra: 'x' };
    notifications.handle(data);
    expect(actions.course).toHaveBeenCalledWith(data);
  });
});

describe('payload fields', () => {
  // The last row has the list shape of a calendar payload; an id inside a list is not looked for.
  it.each([
    [{ id: 42 }, 42],
    [{ id: '42' }, null],
    [{ id: 4.2 }, null],
    [{}, null],
    [[{ id: 1 }], null],
  ])('id of %j is %s', (notificationData, id) => {
    expect(payloadId(push({ notification_type: 3, notification_data: notificationData }))).toBe(id);
  });

  // 2024-02-30 fits the pattern, but Date rolls it over to 1 March, and the month check then gives
  // null. Months count from zero, so March is 2.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0)],
    ['2024-03-05 18:30:00', new Date(2024, 2, 5, 18, 30, 0)],
    ['2024-02-30', null],
    ['tomorrow', null],
  ])('event date %s', (eventDate, expected) => {
    expect(payloadEventDate(push({ notification_type: 4, notification_data: [{ event_date: eventDate }] }))).toEqual(
      expected,
    );
  });
});
