/*
 * Checks which links yield a course id, for the app's own scheme and for the configured web host.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { courseIdFromLink } from './shareLinks';

describe('courseIdFromLink', () => {
  // The setting's scheme is taken off so that one host can be tried with both http and https.
  const host = settings.shareWebHost.replace(/^https?:\/\//, '');
  // Text before the link is accepted, but the id must end it: a slash, a query or letters after
  // the digits give null.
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
