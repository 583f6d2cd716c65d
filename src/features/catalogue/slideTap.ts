import { nav, type RouteArgs } from '../../navigation';
import { newsPageUrl } from '../../app/notifications/UserNotifications';
import type { Slide } from '../../models/Slide';
import { platform, type LaunchMode } from '../../platform';
import { showErrorDialog } from '../../ui/AlertsMixin';

export type SlideTarget = { route: string; args?: RouteArgs } | { link: string } | null;

/**
 * What a tap on a slide opens: with "has_link" 1 a page of the app by "link_item" (course details, the search,
 * a news page), otherwise by "link_type" the video or a web link; anything else opens nothing.
 */
export function slideTarget(slide: Slide, baseUrl: string): SlideTarget {
  if (slide.hasLink === 1) {
    switch (slide.linkItem) {
      case 1:
        return { route: '/course-details-screen', args: { id: slide.itemId } };
      case 2:
        return { route: '/search-screen' };
      case 3:
        return { route: '/news-details-screen', args: { url: newsPageUrl(baseUrl, slide.itemId ?? 0) } };
      default:
        return null;
    }
  }
  switch (slide.linkType) {
    case 1:
      return { route: '/video-view', args: { video: slide.link, title: slide.title, description: slide.description } };
    case 2:
      return { link: slide.link ?? '' };
    default:
      return null;
  }
}

export const linkProblemText = (link: string) => `There was a problem to open the url: ${link}`;

/** Opens what a slide points to; a web link the device cannot open is reported to the user. */
export async function openSlide(slide: Slide, baseUrl: string, linkMode: LaunchMode): Promise<void> {
  const target = slideTarget(slide, baseUrl);
  if (!target) return;
  if ('route' in target) {
    void nav.openRoute(target.route, target.args);
    return;
  }
  const { urlLauncher } = platform();
  let opened = false;
  try {
    opened = (await urlLauncher.canOpen(target.link)) && (await urlLauncher.open(target.link, linkMode));
  } catch (error) {
    console.debug('Slide link not opened', error);
  }
  if (!opened) await showErrorDialog(linkProblemText(target.link));
}
