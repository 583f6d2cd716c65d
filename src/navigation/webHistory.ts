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
/** Pushes asked for that the stack does not count yet: each has its entry from the moment it is asked for. */
let pushesAhead = 0;
/**
 * The browser's key of the app's entry at each depth, where the browser tells it (the Navigation API). A frame in
 * a page (the payment web view) adds entries of its own to the history; a move by a count would stop on those,
 * while a move to a key lands on the app's entry.
 */
const keys: (string | undefined)[] = [];

const stateAt = (value: number): HistoryState => ({ quilloraDepth: value });
const depthOf = (state: unknown) =>
  state && typeof state === 'object' && 'quilloraDepth' in state ? Number((state as HistoryState).quilloraDepth) : 0;

const browserNavigation = (): Navigation | undefined => (typeof navigation === 'undefined' ? undefined : navigation);

function noteKey(at: number): void {
  keys[at] = browserNavigation()?.currentEntry?.key;
  keys.length = at + 1;
}

/** Moves to the app's entry at depth `to`, from the one at `from`. */
function move(from: number, to: number): void {
  moving = true;
  const key = keys[to];
  const browser = browserNavigation();
  if (key && browser && browser.entries().some((entry) => entry.key === key)) {
    const traversal = browser.traverseTo(key);
    traversal.committed?.catch(() => undefined);
    traversal.finished?.catch(() => {
      // Refused or overtaken by another traversal: the browser's entry is the truth again.
      moving = false;
      follow();
    });
    return;
  }
  history.go(to - from);
}

function follow(): void {
  if (moving) return;
  // The entry the browser is on is the truth: never go back past the app's first one.
  depth = depthOf(history.state);
  while (depth < target) {
    history.pushState(stateAt(++depth), '');
    noteKey(depth);
  }
  if (depth > target) {
    const from = depth;
    depth = target;
    move(from, target);
  }
}

/** The navigator's stack after each operation: a page the app pops itself takes its entry with it. */
export function syncWebHistory(pagesAboveFirst: number): void {
  if (!installed) return;
  target = pagesAboveFirst + pushesAhead;
  follow();
}

/**
 * A push is asked for: its entry is added at once, though the push waits its turn (and the frame that answers its
 * tap), so a browser back pressed as the page comes in pops that page rather than leaving the app. The returned
 * function says the stack now counts the push, or that it will not happen; only its first call counts.
 */
export function pushAhead(): () => void {
  if (!installed) return () => undefined;
  pushesAhead += 1;
  target += 1;
  follow();
  let counted = false;
  return () => {
    if (counted) return;
    counted = true;
    pushesAhead -= 1;
  };
}

/**
 * Browser back (or forward) in the web build: the entry is put back and the app's back rule runs, which closes the
 * top sheet or dialog or pops the top page (whose entry then goes with it). A reload starts afresh at the splash.
 */
export function installWebHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  history.replaceState(stateAt(0), '');
  noteKey(0);
  window.addEventListener('popstate', (event) => {
    const reached = depthOf(event.state);
    if (reached === depth) {
      // The end of the app's own move.
      moving = false;
      follow();
      return;
    }
    move(reached, depth);
    if (reached < depth) document.dispatchEvent(new Event('backbutton'));
  });
}
