import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DI } from '../../../config/DI';
import { RemoteConfigService } from '../../../config/RemoteConfigService';
import { PlainWebView } from '../../../platform/webView';
import { CustomLoading } from '../../../ui/CustomLoading';
import { DetailsAppbar } from '../DetailsAppbar';

/** One news item's web page; without an address, the first news page of the service. */
export function NewsDetailsScreen({ url }: { url?: unknown }) {
  const [address] = useState(() =>
    typeof url === 'string' && url !== '' ? url : `${DI.find(RemoteConfigService).baseUrl}/blog-page/1?lang=en`,
  );
  const [isLoading, setLoading] = useState(true);
  return (
    <>
      <DetailsAppbar />
      <IonContent className="news-details-screen" scrollY={false}>
        <div className="news-details-frame">
          <PlainWebView url={address} title="News" onPageFinished={() => setLoading(false)} />
          {isLoading ? (
            <div className="news-details-loading">
              <CustomLoading />
            </div>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
