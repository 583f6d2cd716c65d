import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

/**
 * A web view for a payment page: it opens `url`, reports the address of every page it has loaded, and asks
 * before it follows a navigation (false refuses it). `onClosed` runs when the user closes a view that covers
 * the app (the native one).
 */
export interface PaymentWebViewProps {
  url: string;
  title: string;
  onPageLoaded(address: string): void;
  shouldNavigate(address: string): boolean;
  onClosed(): void;
}

/**
 * Natively the in-app browser, opened over the app for as long as this view is shown; it reports each address
 * it loads. Custom schemes are stopped there and offered to `shouldNavigate` (which hands them to the system or
 * refuses them); a loaded address that `shouldNavigate` refuses closes the browser.
 */
function NativePaymentWebView({ url, title, onPageLoaded, shouldNavigate, onClosed }: PaymentWebViewProps) {
  const events = useRef({ onPageLoaded, shouldNavigate, onClosed });
  useLayoutEffect(() => {
    events.current = { onPageLoaded, shouldNavigate, onClosed };
  });
  useEffect(() => {
    let open = true;
    let closeBrowser = () => undefined as void;
    // The plugin's code loads with the first payment, not with the app; a view that cannot load it closes.
    import('@capgo/inappbrowser').then(
      ({ InAppBrowser }) => {
        if (!open) return;
        const handles: Promise<PluginListenerHandle>[] = [
          InAppBrowser.addListener('urlChangeEvent', ({ url: address }) => {
            if (!events.current.shouldNavigate(address)) {
              void InAppBrowser.close();
              return;
            }
            events.current.onPageLoaded(address);
          }),
          InAppBrowser.addListener('customSchemeIntercepted', ({ url: address }) => {
            events.current.shouldNavigate(address);
          }),
          InAppBrowser.addListener('closeEvent', () => {
            if (open) events.current.onClosed();
          }),
        ];
        if (events.current.shouldNavigate(url)) void InAppBrowser.openWebView({ url, title, preventDeeplink: true });
        closeBrowser = () => {
          void InAppBrowser.close().catch(() => undefined);
          for (const handle of handles) void handle.then((h) => h.remove());
        };
      },
      (error: unknown) => {
        console.warn('The payment view could not be opened:', error);
        if (open) events.current.onClosed();
      },
    );
    return () => {
      open = false;
      closeBrowser();
    };
  }, [url, title]);
  return null;
}

/**
 * In the browser: an embedded frame for a page of the app's own origin (the demo gateway), with scripts off.
 * It reports the frame's address after every load, and a link the page offers is first put to
 * `shouldNavigate`, which may refuse it.
 */
function WebPaymentWebView({ url, title, onPageLoaded, shouldNavigate }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [allowed] = useState(() => shouldNavigate(url));

  const onLoad = () => {
    const view = frame.current?.contentWindow;
    if (!view) return;
    let address: string;
    try {
      address = view.location.href;
    } catch {
      return; // Another origin: its address cannot be read.
    }
    if (address === 'about:blank') return;
    view.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (link && !shouldNavigate((link as HTMLAnchorElement).href)) event.preventDefault();
      },
      true,
    );
    onPageLoaded(address);
  };

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      className="payment-web-view"
      sandbox="allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

export type PaymentWebView = ComponentType<PaymentWebViewProps>;

export const capacitorPaymentWebView: PaymentWebView = NativePaymentWebView;
export const webPaymentWebView: PaymentWebView = WebPaymentWebView;
