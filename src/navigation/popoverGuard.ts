// A select's choices open in a popover above a page or a sheet. A press outside that popover while it is still
// leaving moves the focus to the sheet, and Ionic's focus handling of the two overlays then calls itself without
// end (a stack overflow). Such a press keeps the focus where it is; the tap itself still counts.

const inPopover = (event: Event) =>
  event.composedPath().some((node) => node instanceof Element && node.tagName === 'ION-POPOVER');

function keepFocusWhilePopoverLeaves(event: Event): void {
  if (document.querySelector('ion-popover') && !inPopover(event)) event.preventDefault();
}

let installed = false;
export function installPopoverGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('mousedown', keepFocusWhilePopoverLeaves, true);
}
