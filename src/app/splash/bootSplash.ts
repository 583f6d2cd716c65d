/** Removes the splash that index.html draws before any script. */
export function leaveBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Removes the page's splash once the app's own splash, drawn under it in step with its fade, is on show: its
 * page has come in and its pictures are decoded, and a frame has been drawn with them. The page's splash must not
 * outstay it: it would cover the hand-over's fade to the next screen.
 */
export async function leaveBootSplashOver(layout: HTMLElement, stillShown: () => boolean): Promise<void> {
  await Promise.all([...layout.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
  const page = layout.closest('.ion-page');
  while (stillShown() && page?.classList.contains('ion-page-invisible')) await nextFrame();
  await nextFrame();
  await nextFrame();
  if (stillShown()) leaveBootSplash();
}
