// How long ago a message was written, from the service's ISO time ("2024-03-05T10:00:00.000000Z"). Other texts
// (a time the service already wrote for people) are shown as they came.

const UNITS: [seconds: number, name: string][] = [
  [365 * 24 * 3600, 'Year'],
  [30 * 24 * 3600, 'Month'],
  [7 * 24 * 3600, 'Week'],
  [24 * 3600, 'Day'],
  [3600, 'Hour'],
  [60, 'Min'],
  [1, 'Sec'],
];

/** "5 Min ago" for an ISO time with a "Z"; anything else is returned as it is. */
export function relativeTime(text: string, now = new Date()): string {
  if (!text.includes('Z')) return text;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return text;
  const seconds = Math.max(1, Math.floor((now.getTime() - at) / 1000));
  const [size, name] = UNITS.find(([unit]) => seconds >= unit) ?? UNITS[UNITS.length - 1];
  const count = Math.floor(seconds / size);
  return `${count} ${name}${count === 1 || name === 'Min' || name === 'Sec' ? '' : 's'} ago`;
}
