import type { ChangeNotifier } from '../../providers/ChangeNotifier';
import { Courses } from '../../providers/Courses';
import { GlobalData } from '../../providers/GlobalData';
import type { ProviderKey } from '../../providers/ProviderTree';
import { loadScreen } from '../../navigation';
import { routeTable } from '../routes';

type Read = <T extends ChangeNotifier>(key: ProviderKey<T>) => T;

/** The faces the first screens' texts are set in (the Latin ones; the others load if a text needs them). */
const FIRST_SCREEN_FONTS = ['400 1em Roboto', '500 1em Roboto', '700 1em Roboto', '700 1em "Roboto Slab"'];

const notLoaded = (what: string) => (error: unknown) => console.warn(`${what} not loaded ahead:`, error);

/**
 * Loads what the screen the splash most likely hands over to needs, while the splash still waits, so that the
 * screen shows complete as it fades in: its scripts, its fonts and, for a signed-in user, the lists of the main
 * screen's first tab (which that tab shows at once and loads again itself).
 */
export function prepareFirstScreen(read: Read, signedIn: boolean): void {
  const name = signedIn ? '/main-screen' : '/intro-screen';
  loadScreen(routeTable[name]).catch(notLoaded(`The screen of ${name}`));
  for (const font of FIRST_SCREEN_FONTS) document.fonts.load(font).catch(notLoaded(font));
  if (!signedIn) return;
  read(Courses).fetchHomePageForSchool().catch(notLoaded('The school page'));
  read(GlobalData).fetchSliders(0).catch(notLoaded('The slides'));
}
