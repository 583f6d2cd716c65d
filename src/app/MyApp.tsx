import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ProviderTreeHost } from '../providers/useProvider';
import { LoadingHost, NavHost, SheetHost, SnackBarHost } from '../navigation';
import { createAppProviderTree } from './providerTree';
import { routeTable } from './routes';
import { SplashScreen, splashImages } from './splash/SplashScreen';
import { installTestNavigation } from './testNavigation';
import { adminRoutes } from '../admin/routes';

/** Staff open the console at its own address of the app; everyone else starts at the splash. */
const startScreen = () =>
  typeof location !== 'undefined' && location.pathname === '/admin-splash'
    ? adminRoutes['/admin-splash']
    : SplashScreen;

function preloadImages(sources: string[]): void {
  for (const source of sources) {
    const image = new Image();
    image.src = source;
  }
}

/** The root: the provider tree, the navigator with the splash as home, sheets and the loading overlay. */
export function MyApp() {
  const [tree] = useState(createAppProviderTree);
  const [home] = useState(startScreen);

  useEffect(() => {
    preloadImages(splashImages);
    document.title = 'Quillora';
  }, []);

  useEffect(() => () => tree.dispose(), [tree]);
  useEffect(() => installTestNavigation(tree), [tree]);

  return (
    <IonApp>
      <ProviderTreeHost tree={tree}>
        <NavHost table={routeTable} home={home} />
        <SheetHost />
      </ProviderTreeHost>
      <SnackBarHost />
      <LoadingHost />
    </IonApp>
  );
}
