/*
 * Checks how links are built and read back: the news page address from a base address and an id,
 * and the course id from an incoming share link. The table pairs each link with its expected id,
 * null meaning that the link is refused.
 */
import { describe, expect, it } from 'vitest';
import { courseIdFromLink, newsPageUrl } from './links';
import { settings } from './settings';

describe('addresses built from the settings', () => {
  it('builds the news page address', () => {
    expect(newsPageUrl('https://api.quillora.test', 12)).toBe('https://api.quillora.test/blog-page/12?lang=en');
  });
});

describe('courseIdFromLink', () => {
  // The setting may carry a scheme, which is removed so that the rows can try both https and http
  // before the same host.
  const host = settings.shareWebHost.replace(/^https?:\/\//, '');
  it.each([
    ['quilloraapp://share/42', 42],
    [`https://${host}/share/7`, 7],
    [`http://${host}/share/7`, 7],
    ['x quilloraapp://share/5', 5],
    ['quilloraapp://share/+8', 8],
    ['quilloraapp://share/42/', null],
    ['quilloraapp://share/42?ref=x', null],
    ['quilloraapp://share/', null],
    ['quilloraapp://course/42', null],
    ['https://elsewhere.example/share/3', null],
    ['quilloraapp://share/12abc', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (link, id) => {
    expect(courseIdFromLink(link)).toBe(id);
  });
});
