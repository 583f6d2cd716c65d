import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import {
  createElement,
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type ReactPortal,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint, whenIdle } from './lazyScreen';

/** The class of a page built ahead: laid out and painted like a page, but unseen, untouchable and unread. */
export const AHEAD_CLASS = 'nav-page-ahead';

type PagesListener = (pages: ReactPortal[], urgent: boolean) => void;

/** What ion-nav was pushed: a function of the push's params (handed over as given) that makes the page. */
type Renderer = (params: object) => ReactNode;

/**
 * The pages of one stack: ion-nav asks its delegate for a page element and React draws the page into it through a
 * portal held here. A page may also be built ahead, unseen, and handed to ion-nav when it is pushed: its first
 * render and layout are then done before it comes in.
 */
export interface PageHost {
  delegate: FrameworkDelegate;
  /** Draws `node` as a page of `nav`, unseen; it shows when a push with `{ entry }` as its params comes. */
  buildAhead(nav: HTMLElement, entry: object, node: ReactNode): void;
  /** Drops a page built ahead that will not be pushed. */
  dropAhead(entry: object): void;
  /**
   * Calls `listener` with the pages on each change (and at once if they changed since `seen`); `urgent` is false
   * for a page pushed or removed, which may be drawn in slices after the frame that answers the tap.
   */
  subscribe(listener: PagesListener, seen: ReactPortal[]): () => void;
  pages(): ReactPortal[];
}

export function createPageHost(): PageHost {
  const portals = new Map<HTMLElement, ReactPortal>();
  const listeners = new Set<PagesListener>();
  /** Elements of pages built ahead, by the entry that the push's params will carry. */
  const builtAhead = new Map<object, HTMLElement>();
  let pages: ReactPortal[] = [];
  let nextKey = 0;

  const changed = (urgent: boolean) => {
    pages = [...portals.values()];
    for (const listener of [...listeners]) listener(pages, urgent);
  };
  const drawPage = (element: HTMLElement, node: ReactNode, urgent = false) => {
    portals.set(element, createPortal(node, element, `page-${++nextKey}`));
    changed(urgent);
  };
  const dropPage = (element: HTMLElement) => {
    if (portals.delete(element)) changed(false);
    // The stack's first page (the splash, as it hands over) goes at once: its going ends the hand-over.
    if (!element.previousElementSibling) {
      element.remove();
      return;
    }
    // Any other is hidden at once and taken out of the document in a task after the next frame: taking a whole
    // page out costs a frame's time, which the end of a pop's transition need not wait for.
    element.classList.add('ion-page-hidden');
    element.setAttribute('aria-hidden', 'true');
    afterNextPaint(() => element.remove());
  };

  /** A page built ahead, taken for the push that carries its entry. */
  const takeAhead = (params: unknown): HTMLElement | null => {
    const entry = (params as { entry?: object } | undefined)?.entry;
    const element = entry && builtAhead.get(entry);
    if (!entry || !element) return null;
    builtAhead.delete(entry);
    element.classList.remove(AHEAD_CLASS);
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
    // Its own layer serves the fade; the page leaves it once it is in and the app is idle (that costs a repaint).
    const leaveLayer = () => whenIdle(() => element.style.removeProperty('will-change'));
    element.addEventListener('ionViewDidEnter', leaveLayer, { once: true });
    return element;
  };

  return {
    delegate: {
      attachViewToDom(container: HTMLElement, component: Renderer, params: object, cssClasses: string[] = []) {
        const ahead = takeAhead(params);
        const element = ahead ?? document.createElement('div');
        element.classList.add(...cssClasses);
        if (element.parentElement !== container) container.appendChild(element);
        if (!ahead) drawPage(element, component(params));
        return Promise.resolve(element);
      },
      removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
        dropPage(element);
        return Promise.resolve();
      },
    },
    buildAhead(nav, entry, node) {
      const element = document.createElement('div');
      // Transparent (as every page is until its transition) on a layer of its own, so that it is painted now and
      // its fade starts without painting it; inert, so that it takes no taps or focus and is not read (and without
      // pointer events where inert is unknown: the transition that brings it in lifts that as it ends).
      element.classList.add('ion-page', 'ion-page-invisible', AHEAD_CLASS);
      element.style.willChange = 'opacity';
      element.style.pointerEvents = 'none';
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
      nav.appendChild(element);
      builtAhead.set(entry, element);
      drawPage(element, node, true);
    },
    dropAhead(entry) {
      const element = builtAhead.get(entry);
      if (!element) return;
      builtAhead.delete(entry);
      dropPage(element);
    },
    subscribe(listener, seen) {
      listeners.add(listener);
      if (seen !== pages) listener(pages, true);
      return () => listeners.delete(listener);
    },
    pages: () => pages,
  };
}

/**
 * The ion-nav element with the pages React draws into it. A page pushed or removed is drawn after the next frame
 * (the one that answers the tap), as a transition in slices that leave room for input; ion-nav waits until a
 * pushed page is drawn. A push still under way keeps its tap's control busy all the while (see the tap guard).
 */
export function NavElement({ host, navRef }: { host: PageHost; navRef: Ref<HTMLIonNavElement> }) {
  defineNav();
  const [drawn, setDrawn] = useState(host.pages);
  const firstDrawn = useRef(drawn);
  useLayoutEffect(
    () =>
      host.subscribe((pages, urgent) => {
        if (urgent) setDrawn(pages);
        else afterNextPaint(() => startTransition(() => setDrawn(host.pages())));
      }, firstDrawn.current),
    [host],
  );
  return createElement('ion-nav', { ref: navRef }, drawn);
}
