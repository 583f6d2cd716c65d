/*
 * Shows one web page in a frame below the details app bar, with its address taken from the route's
 * `url`.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DI } from '../../../config/DI';
import { RemoteConfigService } from '../../../config/RemoteConfigService';
import { WebPageView } from '../../../ui/WebPageView';
import { DetailsAppbar } from '../DetailsAppbar';

/** One news item's web page; without an address, the first news page of the service. */
export function NewsDetailsScreen({ url }: { url?: unknown }) {
  // The lazy initial state fixes the address at the first render, so a later change of `url` on
  // the same mounted screen does not change it.
  const [address] = useState(() =>
    typeof url === 'string' && url !== '' ? url : `${DI.find(RemoteConfigService).baseUrl}/blog-page/1?lang=en`,
  );
  return (
    <>
      <DetailsAppbar />
      <IonContent className="news-details-screen" scrollY={false}>
        <WebPageView url={address} title="News" className="news-details-frame" scripts />
      </IonContent>
    </>
  );
}
