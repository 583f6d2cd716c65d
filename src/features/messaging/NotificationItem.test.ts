/*
 * Checks notificationTarget case by case: which screen a tap pushes, which types give no handler
 * (null), and which give a handler that pushes nothing. Cases that tap replace the navigator's
 * pushNamed with a spy, so only the call is looked at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../navigation';
import { notificationTarget } from './NotificationItem';

describe('what a notification row opens', () => {
  afterEach(() => vi.restoreAllMocks());
  const context = { signedIn: true, baseUrl: 'https://api.quillora.test' };
  it.each([
    [2, null, ['/chat-screen']],
    [3, 101, ['/course-details-screen', { id: 101 }]],
    [6, 12, ['/news-details-screen', { url: 'https://api.quillora.test/blog-page/12?lang=en' }]],
  ])('type %s opens its screen', (type, id, pushed) => {
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    // Should the handler be null, the optional call skips it and the expectation below fails for
    // want of a push.
    notificationTarget(type, id, context)?.();
    expect(push).toHaveBeenCalledWith(...pushed);
  });

  it.each([
    ['a plain notice', 1, 5],
    ['a calendar notice', 4, 5],
  ])('%s does not react to a tap', (_label, type, id) => {
    expect(notificationTarget(type, id, context)).toBeNull();
  });

  it.each([
    ['a schedule notice', 7, null, true],
    ['an unknown type', 9, null, true],
    ['a notice without a type', null, null, true],
    ['a chat for a guest', 2, null, false],
    ['a course without its id', 3, null, true],
    ['news without its id', 6, null, true],
  ])('%s reacts to a tap and opens nothing', (_label, type, id, signedIn) => {
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const tap = notificationTarget(type, id, { ...context, signedIn });
    // The row draws a button for a function and a plain div for null, so this case must not return
    // null.
    expect(tap).toBeInstanceOf(Function);
    tap?.();
    expect(push).not.toHaveBeenCalled();
  });
});
