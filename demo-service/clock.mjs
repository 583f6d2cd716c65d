// Dates as the service writes them, relative to now so the seeded data stays current.

const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day offset from today. */
export function dayText(offsetDays = 0, from = new Date()) {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" some minutes before now. */
export function stampText(minutesAgo = 0, from = new Date()) {
  const d = new Date(from.getTime() - minutesAgo * 60_000);
  return `${dayText(0, d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function weekdayName(offsetDays = 0, from = new Date()) {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offsetDays);
  return d.toLocaleDateString('en-US', { weekday: 'long' });
}
