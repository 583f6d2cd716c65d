/*
 * Checks how locale names resolve to message tables, what is read when no table fits, and which
 * locales the delegate accepts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsDelegate, l10n } from './AppLocalizations';

describe('AppLocalizations', () => {
  // The "de" row has no table, so its texts come from the message defaults, which hold Arabic for
  // these buttons; isArabic stays false because it looks only at the locale name.
  it.each([
    ['en', null, { ok: 'ok', cancel: 'cancel', done: 'done', calendar: 'Calendar', isArabic: false }],
    ['ar', null, { ok: 'موافق', cancel: 'إلغاء', done: 'تم', calendar: 'Calendar', isArabic: true }],
    ['en', 'us', { ok: 'ok', cancel: 'cancel', done: 'done', calendar: 'Calendar', isArabic: false }],
    ['de', null, { ok: 'موافق', cancel: 'إلغاء', done: 'تم', calendar: 'Calendar', isArabic: false }],
  ])('%s (%s)', async (languageCode, countryCode, expected) => {
    const messages = await AppLocalizations.load({ languageCode, countryCode });
    const { ok, cancel, done, calendar, isArabic } = messages;
    // The texts are getters on the prototype, so they are copied into a plain object before the
    // comparison.
    expect({ ok, cancel, done, calendar, isArabic }).toEqual(expected);
    expect(messages.noMoreResults).toBe('No more results');
  });

  it('names a locale with a country in canonical form', async () => {
    expect((await AppLocalizations.load({ languageCode: 'EN', countryCode: 'us' })).localeName).toBe('en_US');
  });

  it('supports en and ar whatever the country, and not fr', () => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'ar', countryCode: 'KW' })).toBe(true);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('gives the app English texts with their line breaks', () => {
    // No load of the app's messages comes first here: l10n registers the English table itself.
    expect(l10n().ok).toBe('ok');
    expect(l10n().deleteText).toBe('Are you sure you want remove\nthis item form your cart ?');
    expect(l10n().signInText1).toBe('By clicking on "Sign In" you agree to our');
  });
});
