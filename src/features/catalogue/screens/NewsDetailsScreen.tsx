import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DI } from '../../../config/DI';
import { newsPageUrl } from '../../../config/links';
import { RemoteConfigService } from '../../../config/RemoteConfigService';
import type { ScreenProps } from '../../../navigation';
import { WebPageView } from '../../../ui/WebPageView';
import { DetailsAppbar } from '../DetailsAppbar';

/** One news item's web page; without an address, the first news page of the service. */
export function NewsDetailsScreen({ url }: ScreenProps<'/news-details-screen'>) {
  // A route opened from data may bring any value.
  const [address] = useState(() =>
    typeof url === 'string' && url !== '' ? url : newsPageUrl(DI.find(RemoteConfigService).baseUrl, 1),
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
