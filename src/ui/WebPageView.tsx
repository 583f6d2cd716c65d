import { PlainWebView } from '../platform/webView';
import { CustomLoading } from './CustomLoading';
import { useState } from 'react';
import './webPageView.css';

/** A web page in the in-app view, under the loading indicator until its first page has finished. */
export function WebPageView({
  url,
  title,
  className,
  scripts,
}: {
  url: string;
  title: string;
  className?: string;
  /** The page runs its scripts (in an origin of its own). */
  scripts?: boolean;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <div className={`web-page-view ${className ?? ''}`}>
      <PlainWebView url={url} title={title} scripts={scripts} onPageFinished={() => setLoading(false)} />
      {loading ? (
        <div className="web-page-loading">
          <CustomLoading />
        </div>
      ) : null}
    </div>
  );
}
