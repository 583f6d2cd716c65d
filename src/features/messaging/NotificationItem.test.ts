import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../navigation';
import { notificationTarget } from './NotificationItem';

describe('what a notification row opens', () => {
  const context = { signedIn: true, baseUrl: 'https://api.quillora.test' };
  it.each([
    [2, null, ['/chat-screen']],
    [3, 101, ['/course-details-screen', { id: 101 }]],
    [6, 12, ['/news-details-screen', { url: 'https://api.quillora.test/blog-page/12?lang=en' }]],
  ])('type %s opens its screen', (type, id, pushed) => {
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    notificationTarget(type, id, context)?.();
    expect(push).toHaveBeenCalledWith(...pushed);
  });

  it.each([
    ['a plain notice', 1, null, true],
    ['a calendar notice', 4, null, true],
    ['a schedule notice', 7, null, true],
    ['an unknown type', 9, null, true],
    ['a chat for a guest', 2, null, false],
    ['a course without its id', 3, null, true],
  ])('%s is no button', (_label, type, id, signedIn) => {
    expect(notificationTarget(type, id, { ...context, signedIn })).toBeNull();
  });
});
