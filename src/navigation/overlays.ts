// The overlays above the stack: sheets, and Ionic's alerts, action sheets, popovers and pickers.

export const NAV_CLOSE_ROLE = 'nav-close';

export const DIALOGS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker';

type Dismissible = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

let sheetCount = () => 0;
let closeSheets = (): Promise<unknown> => Promise.resolve();

/** Lets the sheet host report how many sheets it holds (it may hold some not yet presented) and close them all. */
export function registerSheetHost(host: { count: () => number; closeAll: () => Promise<unknown> }): void {
  sheetCount = host.count;
  closeSheets = host.closeAll;
}

function presentedOverlays(): Dismissible[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<Dismissible>(DIALOGS)].filter((el) => !el.classList.contains('overlay-hidden'));
}

export function anyOverlayOpen(): boolean {
  return sheetCount() > 0 || presentedOverlays().length > 0;
}

/** Dismisses every sheet and dialog (not toasts), non-dismissible ones included. */
export async function closeAllOverlays(): Promise<void> {
  await Promise.all([
    closeSheets(),
    ...presentedOverlays().map((el) => el.dismiss(undefined, NAV_CLOSE_ROLE).catch(() => false)),
  ]);
}
