// The operations on ion-nav that the navigator's pushes and replacements are made of.
import { createAnimation, type AnimationBuilder } from '@ionic/react';
import type { Entry } from './entries';
import { readyOptions, renderEntry } from './EntryView';
import { ionNav, lastIndexOf, liveViews, touchableAgain, untouchableFirst } from './ionNav';
import { closeAllOverlays } from './overlays';
import { syncWebHistory } from './webHistory';

/** How a replacement shows: the platform's transition, or a fade of the new page (the splash's hand-over). */
export interface TransitionOptions {
  fadeMs?: number;
}

function fade(ms: number): AnimationBuilder {
  return (_base, options: { enteringEl: Element }) =>
    createAnimation().addElement(options.enteringEl).duration(ms).easing('ease-in').fromTo('opacity', '0', '1');
}

const pushEntry = (entry: Entry, transition: TransitionOptions = {}) =>
  ionNav().push(
    renderEntry,
    { entry },
    {
      ...readyOptions(entry),
      ...(transition.fadeMs ? { animationBuilder: fade(transition.fadeMs) } : {}),
    },
  );

/** `entry` as the only page, without a transition (the first screen). */
export const setRootEntry = (entry: Entry) =>
  ionNav().setRoot(renderEntry, { entry }, { ...readyOptions(entry), animated: false });

/**
 * Pushes `entry`. Its history entry is there from the push's request (`pushAhead`; `counted` hands it over to the
 * stack's count) or else goes in as the page starts to come in: a browser back meanwhile stays in the app.
 */
export async function pushPage(entry: Entry, counted: () => void = () => undefined): Promise<unknown> {
  // The page the push covers gets its transition's restyle a frame ahead. It is a whole screen (the main screen,
  // mostly), restyled in this task and repainted in the next frame.
  const covered = (await liveViews()).at(-1)?.element;
  await untouchableFirst(covered, true);
  counted();
  syncWebHistory(await ionNav().getLength());
  try {
    return await pushEntry(entry);
  } catch (error) {
    touchableAgain(covered);
    throw error;
  }
}

export async function replaceTop(entry: Entry, replacedResult: unknown, transition?: TransitionOptions): Promise<void> {
  const views = await liveViews();
  const old = views[views.length - 1];
  if (!old) {
    await setRootEntry(entry);
    return;
  }
  old.params.entry.result = replacedResult;
  await pushEntry(entry, transition);
  const index = (await liveViews()).indexOf(old);
  if (index >= 0) await ionNav().removeIndex(index, 1);
}

export async function removeUntil(entry: Entry, untilName: string | undefined): Promise<void> {
  void closeAllOverlays();
  const views = await liveViews();
  const keep = untilName ? lastIndexOf(views, untilName) : -1;
  if (keep < 0) {
    await ionNav().setRoot(renderEntry, { entry }, { ...readyOptions(entry), direction: 'forward' });
    return;
  }
  await pushEntry(entry);
  if (views.length - 1 > keep) await ionNav().removeIndex(keep + 1, views.length - 1 - keep);
}

/** Pops back to the last page named `name`, closing sheets and dialogs first. */
export async function popTo(name: string): Promise<void> {
  const closing = closeAllOverlays();
  const views = await liveViews();
  const index = lastIndexOf(views, name);
  if (index >= 0 && index < views.length - 1) await ionNav().popTo(views[index] as never);
  await closing;
}
