// Addresses the app builds from its settings, for the areas and the shell alike.
import { settings } from './settings';

/** The outgoing share link of a course, in the web form. */
export function courseShareLink(courseId: number): string {
  return `${settings.shareWebHost}/share/${courseId}`;
}

/** The centre's page of a news item. */
export function newsPageUrl(baseUrl: string, id: number): string {
  return `${baseUrl}/blog-page/${id}?lang=en`;
}

export const APP_SHARE_PREFIX = 'quilloraapp://share/';

function webHost(): string {
  return settings.shareWebHost.replace(/^https?:\/\//, '');
}

/**
 * The course id of an incoming share link, or null. The app scheme wins over the secure web form, which wins
 * over the plain one; the text after the prefix (up to a further prefix) must be a whole integer.
 */
export function courseIdFromLink(link: string | null | undefined): number | null {
  if (!link) return null;
  const secure = `https://${webHost()}/share/`;
  const prefix = link.includes(APP_SHARE_PREFIX)
    ? APP_SHARE_PREFIX
    : link.includes(secure)
      ? secure
      : `http://${webHost()}/share/`;
  const pieces = link.split(prefix);
  if (pieces.length < 2) return null;
  const piece = pieces[1];
  if (!/^[+-]?\d+$/.test(piece)) return null;
  const id = Number(piece);
  return Number.isSafeInteger(id) ? id : null;
}
