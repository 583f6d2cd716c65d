import { expect } from 'vitest';
import { anyOverlayOpen, closeAllOverlays } from '../navigation';

/** Between tests: closes sheets and dialogs until none is left, so none stays over the next test's page. */
export async function closeEveryOverlay(): Promise<void> {
  await expect
    .poll(async () => {
      await closeAllOverlays();
      return anyOverlayOpen();
    })
    .toBe(false);
}
