import type { CSSProperties } from 'react';

/**
 * A plain web view for the centre's pages: an embedded frame with scripts off, whose links stay inside it.
 * It reports each finished page through onPageFinished.
 */
export function PlainWebView({
  url,
  title,
  onPageFinished,
  style,
}: {
  url: string;
  title: string;
  onPageFinished?: () => void;
  style?: CSSProperties;
}) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      onLoad={onPageFinished}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
