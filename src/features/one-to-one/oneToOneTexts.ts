/** A price sent as text, rounded to a whole number (halves up); empty when it is no number. */
export function wholePrice(text: string | number | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const value = Number(text);
  return Number.isFinite(value) ? String(Math.round(value)) : '';
}
