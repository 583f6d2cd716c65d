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
