/*
 * Checks that a WhatsApp number is cut down to its bare digits before it joins the configured
 * address.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { whatsappLink } from './contactLinks';

describe('WhatsApp link', () => {
  it.each([
    ['96550000000', '96550000000'],
    ['+96550000000', '96550000000'],
    ['0096550000000', '96550000000'],
    [' 965123 ', '965123'],
  ])('%j opens %s', (number, digits) => {
    expect(whatsappLink(number)).toBe(`${settings.whatsappUrl}${digits}`);
  });

  // Spaces around a number are trimmed, but one inside it, as in '+965 5000', rules it out.
  it.each([['+965 5000'], ['abc'], [''], [null]])('%j is not a number to chat with', (number) => {
    expect(whatsappLink(number)).toBeNull();
  });
});
