/*
 * Runs the browser-history sync against an in-memory session history and counts the `backbutton`
 * events it sends to the document. Each test gets fresh globals and a fresh module, drives the
 * stack count or a traversal, waits for the timers to drain, then checks the depth stored in the
 * current entry. Traversals land later than the call that asks for them, so the tests can act
 * while a move is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A browser's session history: traversals land a task later, as in a browser; entry 0 is the page before the app. */
class FakeHistory {
  /**
   * Index 1 is the app's first entry, so depth n sits at index n + 1.
   */
  entries: unknown[] = ['outside', null];
  index = 1;
  constructor(private readonly page: EventTarget) {}
  get state() {
    return this.entries[this.index];
  }
  get length() {
    return this.entries.length;
  }
  pushState(state: unknown) {
    // Drops the forward entries first: a push at index 1 of three entries leaves three, not four.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(by: number) {
    setTimeout(() => {
      const to = Math.min(Math.max(this.index + by, 0), this.entries.length - 1);
      if (to === this.index) return;
      this.index = to;
      this.page.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    });
  }
}

let browser: FakeHistory;
let backPresses = 0;

async function settled() {
  // One round is not enough: a back lands in one timer, and its popstate handler starts the
  // restoring move in another.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve));
}

const depth = () => (browser.state as { quilloraDepth: number }).quilloraDepth;

beforeEach(() => {
  const page = new EventTarget();
  const doc = new EventTarget();
  browser = new FakeHistory(page);
  backPresses = 0;
  doc.addEventListener('backbutton', () => (backPresses += 1));
  vi.stubGlobal('window', page);
  vi.stubGlobal('document', doc);
  vi.stubGlobal('history', browser);
  // The module keeps its depth, target and installed flag in module variables, which would
  // otherwise carry over between tests.
  vi.resetModules();
  return () => vi.unstubAllGlobals();
});

async function installed() {
  const module = await import('./webHistory');
  module.installWebHistory();
  return module;
}

describe('web history', () => {
  it('a page pushed while the app is still moving back gets its entry once the move lands, with no back', async () => {
    const { syncWebHistory: sync } = await installed();
    sync(1);
    sync(0);
    sync(1);
    await settled();
    expect(browser.entries.length).toBe(3);
    expect(depth()).toBe(1);
    expect(backPresses).toBe(0);
  });

  it('browser back puts the entry back and asks the app for one back; forward is undone without one', async () => {
    const { syncWebHistory: sync } = await installed();
    sync(2);
    browser.go(-1);
    await settled();
    expect([depth(), backPresses]).toEqual([2, 1]);

    // The app pops its top page.
    sync(1);
    await settled();
    expect(depth()).toBe(1);
    browser.go(1);
    await settled();
    expect([depth(), backPresses]).toEqual([1, 1]);
    expect(browser.index).toBeGreaterThan(0);
  });

  it('a push asked for has its entry at once: back before the page is in asks for a back and stays in the app', async () => {
    const { pushAhead, syncWebHistory } = await installed();
    const counted = pushAhead();
    expect(depth()).toBe(1);
    browser.go(-1);
    await settled();
    expect([depth(), backPresses]).toEqual([1, 1]);

    // The push lands and is counted: still one entry, however often the stack is synced on the way.
    counted();
    syncWebHistory(1);
    // A second decrement would make the pushes ahead -1, and the next sync(1) would aim at depth 0
    // and remove the page's entry.
    counted();
    syncWebHistory(1);
    await settled();
    expect([browser.entries.length, depth()]).toEqual([3, 1]);
  });

  it('a push that does not happen gives its entry back', async () => {
    const { pushAhead, syncWebHistory } = await installed();
    const counted = pushAhead();
    // The target is 0 pages + 1 push ahead = 1, so the entry stays until the push is settled.
    syncWebHistory(0);
    expect(depth()).toBe(1);
    counted();
    syncWebHistory(0);
    await settled();
    expect([depth(), backPresses]).toEqual([0, 0]);
  });
});
