import { ChangeNotifier } from '../providers/ChangeNotifier';

/** The app view is built under it; it holds nothing and never notifies. */
export class AppConfig extends ChangeNotifier {}

/** Holds nothing; nothing reads it. */
export class AppSettings extends ChangeNotifier {}

/** The language code ("en"); it never notifies, so the proxies built from it are built once. */
export class AppLanguage extends ChangeNotifier {
  readonly code = 'en';
}
