// The app page's Content-Security-Policy, written into the built index.html (vite.config.ts).

/** The origins of the build's service addresses (VITE_*), where pages, photos, videos and replies come from. */
export function serviceOrigins(env: Record<string, string | undefined>): string[] {
  const names = [
    'VITE_LIVE_API_URL',
    'VITE_SECOND_API_URL',
    'VITE_ADMIN_API_URL',
    'VITE_SAMPLE_VIDEO_URL',
    'VITE_RANK_PLACEHOLDER_PHOTO_URL',
  ];
  const origins = names.flatMap((name) => {
    try {
      return env[name] ? [new URL(env[name]!).origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/**
 * Scripts only from the app itself, and the page's own inline ones by their hashes (`scriptHashes`, base64
 * SHA-256); styles inline too (Ionic injects its own); requests, pictures,
 * videos and the in-app frames (the centre's pages, the payment page) from the app's origin and the services'.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, scriptHashes: string[] = []): string {
  const services = serviceOrigins(env).join(' ');
  const from = (...sources: string[]) => [...sources, services].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${from("'self'", 'data:', 'blob:')}`,
    `media-src ${from("'self'", 'blob:')}`,
    `connect-src ${from("'self'", 'data:')}`,
    `frame-src ${from("'self'")}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
