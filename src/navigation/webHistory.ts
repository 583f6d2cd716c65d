// The browser build's history: one entry per page above the first, so browser back acts as Android back.

interface HistoryState {
  quilloraDepth: number;
}

let installed = false;
/** Entries above the first that the history holds, and that it should hold (pages above the first). */
let depth = 0;
let target = 0;
/** A move of the app's own through the history is under way: new entries wait for its end. */
let moving = false;

const stateAt = (value: number): HistoryState => ({ quilloraDepth: value });
const depthOf = (state: unknown) =>
  state && typeof state === 'object' && 'quilloraDepth' in state ? Number((state as HistoryState).quilloraDepth) : 0;

function move(by: number): void {
  moving = true;
  history.go(by);
}

function follow(): void {
  if (moving) return;
  while (depth < target) history.pushState(stateAt(++depth), '');
  if (depth > target) {
    const by = target - depth;
    depth = target;
    move(by);
  }
}

/** The navigator's stack after each operation: a page the app pops itself takes its entry with it. */
export function syncWebHistory(pagesAboveFirst: number): void {
  if (!installed) return;
  target = pagesAboveFirst;
  follow();
}

/**
 * Browser back (or forward) in the web build: the entry is put back and the app's back rule runs, which closes the
 * top sheet or dialog or pops the top page (whose entry then goes with it). A reload starts afresh at the splash.
 */
export function installWebHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  history.replaceState(stateAt(0), '');
  window.addEventListener('popstate', (event) => {
    const reached = depthOf(event.state);
    if (reached === depth) {
      // The end of the app's own move.
      moving = false;
      follow();
      return;
    }
    move(depth - reached);
    if (reached < depth) document.dispatchEvent(new Event('backbutton'));
  });
}
