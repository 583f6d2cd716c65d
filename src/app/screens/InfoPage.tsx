import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { WebPageView } from '../../ui/WebPageView';
import './info.css';

/** The address of one of the centre's pages, in the app's language. */
export function infoPageUrl(baseUrl: string, path: string, languageCode = 'en'): string {
  return `${baseUrl}${path}${languageCode === 'ar' ? 'ar' : 'en'}`;
}

/** One of the centre's own web pages, under the address remote configuration chose when the page opened. */
function InfoPage({ title, path }: { title: string; path: string }) {
  const [url] = useState(() => infoPageUrl(DI.find(RemoteConfigService).baseUrl, path));
  return (
    <>
      <GlobalScreenAppbar title={title} />
      <IonContent className="info-page" scrollY={false}>
        <WebPageView url={url} title={title} />
      </IonContent>
    </>
  );
}

export const AboutScreen = () => <InfoPage title="About Us" path="/app-page/about-app?lang=" />;
export const TermsScreen = () => <InfoPage title="Terms & Conditions" path="/app-page/conditions?lang=" />;
export const OurPolicyScreen = () => <InfoPage title="Our Policy" path="/app-page/privacy?lang=" />;
