import { messageDefaults, messageTables, type MessageKey } from './messages';

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/** The app runs in English whatever the device's language. */
export const APP_LOCALE: Locale = { languageCode: 'en' };
export const SUPPORTED_LOCALES: Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];

const registered = new Map<string, Partial<Record<MessageKey, string>>>();
let lastLookup: { locale: string; table: Partial<Record<MessageKey, string>> | null } | null = null;

function canonicalName(locale: Locale): string {
  const language = locale.languageCode.toLowerCase();
  return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
}

function tableName(localeName: string, exists: (name: string) => boolean): string | null {
  if (exists(localeName)) return localeName;
  const short = localeName.split('_')[0];
  return exists(short) ? short : null;
}

/** Registers a locale's table with the app-wide lookup; false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = tableName(localeName, (n) => n in messageTables);
  if (!name) return false;
  registered.set(name, messageTables[name]);
  lastLookup = null;
  return true;
}

function lookup(key: MessageKey, localeName: string): string {
  if (lastLookup?.locale !== localeName) {
    const name = tableName(localeName, (n) => registered.has(n));
    lastLookup = { locale: localeName, table: name ? registered.get(name)! : null };
  }
  return lastLookup.table?.[key] ?? messageDefaults[key];
}

/** The app's messages for one locale; each key is also an accessor (`l10n.noMoreResults`). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  constructor(readonly localeName: string) {}

  static async load(locale: Locale): Promise<AppLocalizations> {
    const name = canonicalName(locale);
    await initializeMessages(name);
    return new AppLocalizations(name);
  }

  get isArabic(): boolean {
    return this.localeName === 'ar';
  }

  text(key: MessageKey): string {
    return lookup(key, this.localeName);
  }
}

// The accessors are defined on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends Readonly<Record<MessageKey, string>> {}

for (const key of Object.keys(messageDefaults) as MessageKey[]) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations) {
      return this.text(key);
    },
  });
}

export const AppLocalizationsDelegate = {
  isSupported: (locale: Locale) => ['en', 'ar'].includes(locale.languageCode.toLowerCase()),
  load: (locale: Locale) => AppLocalizations.load(locale),
  shouldReload: () => false,
};

let appLocalizations: AppLocalizations | null = null;

/** The app view's messages (English), loaded once at start-up. */
export async function loadAppLocalizations(): Promise<AppLocalizations> {
  appLocalizations ??= await AppLocalizationsDelegate.load(APP_LOCALE);
  return appLocalizations;
}

/** The app's messages; before start-up finished loading they read from the English table directly. */
export function l10n(): AppLocalizations {
  if (!appLocalizations) {
    registered.set('en', messageTables.en);
    appLocalizations = new AppLocalizations('en');
  }
  return appLocalizations;
}
