import { ChangeNotifier } from './ChangeNotifier';

/** The app view is built under it; it has no state and never notifies. */
export class AppConfig extends ChangeNotifier {}

/** No state; nothing reads it. */
export class AppSettings extends ChangeNotifier {}

/** The language code. It never notifies, so `Auth` and `AdminProvider`, made from it, are each built once. */
export class AppLanguage extends ChangeNotifier {
  readonly languageCode = 'en';
}
