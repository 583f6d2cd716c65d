/*
 * Tests the way from a slide's fields to what opens, in two layers. The table covers
 * `slideTarget`, which only decides and needs no screen. The second group calls `openSlide` with a
 * rendered page, since it acts on that decision through the navigation, the platform's launcher or
 * an error dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonContent } from '@ionic/react';
import { Slide } from '../../models/Slide';
import { overridePlatform, platform, resetPlatform } from '../../platform';
import { webDevice } from '../../platform/webDevice';
import { dialogClosed, openDialog } from '../../test/dialogDriver';
import { linkProblemText, openSlide, slideTarget } from './slideTap';
import { pushed, renderScreen } from '../../test/catalogueHarness';

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

const base = 'https://quillora.test';
/**
 * The given fields are spread last and override the defaults, so a case names just what it is
 * about.
 */
const slide = (json: Record<string, unknown>) =>
  Slide.fromJson({ id: 1, title: 'Intro', description: 'Short', link: 'https://quillora.test/page', ...json });

describe('what a slide opens', () => {
  // Each row holds a name, the slide's fields and the expected target. With `has_link` 1 the
  // choice falls on `link_item` alone: in the "another page" row `link_item` 4 gives null,
  // although `link_type` 1 would otherwise mean the video.
  it.each([
    [
      'course details',
      { has_link: 1, link_item: 1, item_id: 101 },
      { route: '/course-details-screen', args: { id: 101 } },
    ],
    ['the search', { has_link: 1, link_item: 2 }, { route: '/search-screen' }],
    [
      'a news page of the base address',
      { has_link: 1, link_item: 3, item_id: 42 },
      { route: '/news-details-screen', args: { url: 'https://quillora.test/blog-page/42?lang=en' } },
    ],
    ['nothing for another page', { has_link: 1, link_item: 4, link_type: 1 }, null],
    [
      'the video',
      { has_link: 0, link_type: 1, link: 'https://quillora.test/v.webm' },
      { route: '/video-view', args: { video: 'https://quillora.test/v.webm', title: 'Intro', description: 'Short' } },
    ],
    ['a web link', { has_link: 0, link_type: 2 }, { link: 'https://quillora.test/page' }],
    ['nothing for another link type', { has_link: 0, link_type: 0 }, null],
  ])('%s', (_case, json, target) => {
    expect(slideTarget(slide(json), base)).toEqual(target);
  });
});

/**
 * A bare page, enough for the navigation and the dialogs to have a screen to work from.
 */
function Home() {
  return <IonContent />;
}

describe('opening a slide', () => {
  it('pushes the page of the app it names', async () => {
    const { pushes } = renderScreen(Home);
    await openSlide(slide({ has_link: 1, link_item: 1, item_id: 7 }), base, 'inApp');
    expect(await pushed(pushes)).toEqual(['/course-details-screen', { id: 7 }]);
  });

  it.each(['inApp', 'external'] as const)('hands a web link to the launcher (%s)', async (mode) => {
    const open = vi.spyOn(platform().urlLauncher, 'open').mockResolvedValue(true);
    await openSlide(slide({ has_link: 0, link_type: 2 }), base, mode);
    expect(open).toHaveBeenCalledWith('https://quillora.test/page', mode);
  });

  // Two ways to the same dialog. In the first, `canOpen` is false, so `open` is not tried even
  // though it would succeed; in the second, `open` rejects, the error is caught and `opened` stays
  // false.
  it.each([
    ['the device cannot open', { canOpen: async () => false, open: async () => true }],
    [
      'the launcher fails to open',
      { canOpen: async () => true, open: async () => Promise.reject(new Error('No app')) },
    ],
  ])('tells the user when %s the link', async (_case, launcher) => {
    overridePlatform({ urlLauncher: { ...platform().urlLauncher, ...launcher } });
    // Not awaited yet: `openSlide` waits for its error dialog, so awaiting it here would block the
    // test before it could press OK.
    const done = openSlide(slide({ has_link: 0, link_type: 2, link: 'ftp://quillora.test/x' }), base, 'inApp');
    const dialog = await openDialog();
    expect(dialog.message).toBe(linkProblemText('ftp://quillora.test/x'));
    await dialog.press('OK');
    await dialogClosed();
    await done;
    expect(webDevice().launched).toEqual([]);
  });
});
