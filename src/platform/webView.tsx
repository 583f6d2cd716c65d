import type { CSSProperties } from 'react';

/**
 * A plain web view for the centre's pages: an embedded frame whose links stay inside it, with scripts off unless
 * `scripts` is set. A page that runs scripts gets an origin of its own, never the app's (its storage included),
 * and may play media without a tap. It reports each finished page through onPageFinished.
 */
export function PlainWebView({
  url,
  title,
  scripts = false,
  onPageFinished,
  style,
}: {
  url: string;
  title: string;
  scripts?: boolean;
  onPageFinished?: () => void;
  style?: CSSProperties;
}) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox={scripts ? 'allow-scripts allow-forms' : 'allow-same-origin allow-forms'}
      allow={scripts ? 'autoplay' : undefined}
      referrerPolicy="no-referrer"
      onLoad={onPageFinished}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
