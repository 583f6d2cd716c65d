// A screen built ahead, unseen, while the current one still shows (the splash's hand-over): the replacement that
// asks for it brings it in with its first render, layout and pictures done.
import { namedEntry, type MadeEntry } from './entries';
import { renderEntry } from './EntryView';
import { attachedNav, attachedPageHost, routes } from './ionNav';

/** A screen built ahead, until a push takes it or drops it. */
let builtAhead: MadeEntry | null = null;
/** Screens are built ahead only for the first push after the home screen. */
let pushedSinceAttach = false;

/** A new stack: nothing is built ahead, and the first push is still to come. */
export function resetBuildAhead(): void {
  builtAhead = null;
  pushedSinceAttach = false;
}

export function buildAhead(name: string): void {
  const nav = attachedNav();
  const host = attachedPageHost();
  if (!nav || !host || builtAhead || pushedSinceAttach || !routes()[name]) return;
  const made = namedEntry(name);
  made.entry.ahead = true;
  builtAhead = made;
  host.buildAhead(nav, made.entry, renderEntry({ entry: made.entry }));
}

/** The screen built ahead when it is the one a replacement by `name` without arguments asks for. */
export function takeBuiltAhead(name: string, args: object | undefined): MadeEntry | null {
  const made = builtAhead;
  if (!made || made.entry.name !== name || (args && Object.keys(args).length > 0)) return null;
  builtAhead = null;
  return made;
}

/** A push is coming: any other than the one a screen was built for leaves that screen unused. */
export function pushComing(): void {
  pushedSinceAttach = true;
  if (!builtAhead) return;
  attachedPageHost()?.dropAhead(builtAhead.entry);
  builtAhead = null;
}
