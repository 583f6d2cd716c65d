import type { ChangeNotifier } from '../../providers/ChangeNotifier';
import { Courses } from '../../providers/Courses';
import { GlobalData } from '../../providers/GlobalData';
import type { ProviderKey } from '../../providers/ProviderTree';
import { loadScreen, nav } from '../../navigation';
import { routeTable } from '../routes';

type Read = <T extends ChangeNotifier>(key: ProviderKey<T>) => T;

/** The faces the first screens' texts are set in (the Latin ones; the others load if a text needs them). */
const FIRST_SCREEN_FONTS = ['400 1em Roboto', '500 1em Roboto', '700 1em Roboto', '700 1em "Roboto Slab"'];

const notLoaded = (what: string) => (error: unknown) => console.warn(`${what} not loaded ahead:`, error);

/**
 * Readies the screen the splash most likely hands over to, while the splash still waits, so that the screen shows
 * complete as it fades in: its scripts and fonts, then the screen itself, built unseen behind the splash (so that
 * the render done ahead is the one shown). For a signed-in user the main screen is built once the lists of its
 * first tab are in, which it then does not ask for again. The introduction follows the server's options, which
 * the splash reads after this, until it is shown.
 */
export function prepareFirstScreen(read: Read, signedIn: boolean): void {
  const name = signedIn ? '/main-screen' : '/intro-screen';
  const loaded = loadScreen(routeTable[name]);
  loaded.catch(notLoaded(`The screen of ${name}`));
  for (const font of FIRST_SCREEN_FONTS) document.fonts.load(font).catch(notLoaded(font));
  const needed: Promise<unknown>[] = [loaded];
  if (signedIn) {
    needed.push(
      read(Courses).fetchHomePageForSchool().catch(notLoaded('The school page')),
      read(GlobalData).fetchSliders(0).catch(notLoaded('The slides')),
    );
  }
  void Promise.all(needed).then(
    () => nav.prepare(name),
    () => undefined,
  );
}
