/** Removes the splash that index.html draws before any script, once the app's own splash is on show under it. */
export function leaveBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
