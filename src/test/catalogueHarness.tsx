// Helpers of the catalogue's screen tests: provider loads are stubbed on the prototypes (so a provider rebuilt
// after a sign-out keeps them), and every route the screens push is a stub.
import { configure } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { ComponentType } from 'react';
import { nav } from '../navigation';
import { Blog } from '../models/Blog';
import { CourseModel } from '../models/CourseModel';
import { ProgramModel } from '../models/ProgramModel';
import { Auth } from '../providers/Auth';
import { renderApp, stubRoutes } from './appHarness';

// Overlays and page transitions take longer while the whole suite runs.
configure({ asyncUtilTimeout: 3000 });

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export const cardJson = (id: number, title: string, liked = 0): Record<string, unknown> => ({
  id,
  title,
  description: `${title} with the centre's teachers.`,
  photo: null,
  is_liked: liked,
});

export const program = (id: number, cards: Record<string, unknown>[]) =>
  ProgramModel.fromJson({ id, name: `Programme ${id}`, courses: cards });

export const course = (id: number, title: string, extra: Record<string, unknown> = {}) =>
  CourseModel.fromJson({ ...cardJson(id, title), ...extra });

export const blog = (id: number, title: string) =>
  Blog.fromJson({ id, page_name: title, meta_description: 'News', blog_page: `https://quillora.test/blog-page/${id}` });

export const pushedRoutes = [
  '/course-details-screen',
  '/search-screen',
  '/all-news-screen',
  '/news-details-screen',
  '/video-view',
  '/cart-screen',
  '/login-screen',
  '/all-courses-screen',
  '/class-information-screen',
];

/** Renders a screen as the app's first one; `signedIn` gives `Auth` a token (without a rebuild). */
export function renderScreen(Screen: ComponentType, { signedIn = false } = {}) {
  const pushes = vi.spyOn(nav, 'pushNamed');
  const rendered = renderApp(Screen, stubRoutes(...pushedRoutes));
  if (signedIn) rendered.tree.read(Auth).token = 'token-1';
  return { ...rendered, pushes };
}

/** Waits for the n-th push and returns its name and arguments. */
export async function pushed(pushes: ReturnType<typeof vi.spyOn>, n = 1): Promise<unknown[]> {
  await expect.poll(() => pushes.mock.calls.length, { timeout: 3000 }).toBeGreaterThanOrEqual(n);
  return pushes.mock.calls[n - 1];
}
