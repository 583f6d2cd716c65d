import { App } from '@capacitor/app';
import { isNativePlatform } from '../platform';
import { nav } from './navigator';
import { anyOverlayOpen } from './overlays';

let installed = false;

/** Android back: a dismissible overlay closes itself first; otherwise pop, and leave the app at the root. */
export function installBackButton(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => Promise<void> | void): void }>).detail.register(
      10,
      async () => {
        // Only a non-dismissible sheet or dialog gets here: it refuses back.
        if (anyOverlayOpen()) return;
        if (!(await nav.back()) && isNativePlatform()) await App.exitApp();
      },
    );
  });
}
