import { roundedText } from '../cart';

/** A price sent as text, rounded to a whole number (halves up); empty when it is no number. */
export const wholePrice = (text: string | number | null | undefined): string => roundedText(text) ?? '';
