/*
 * Puts the app together: the provider tree and the home screen are made in the first render and
 * kept, then effects start the splash pictures loading, set the title and install test navigation
 * on that same tree. The snack bar and loading hosts sit outside the provider host, so they do not
 * get the tree from it.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../providers/AppNotifiers';
import { ProviderTreeHost, useProvider } from '../providers/useProvider';
import { LoadingHost, NavHost, SheetHost, SnackBarHost } from '../navigation';
import { createAppProviderTree } from './providerTree';
import { nextLikely, routeTable } from './routes';
import { splashImages } from './splash/SplashLayout';
import { SplashScreen } from './splash/SplashScreen';
import { installTestNavigation } from './testNavigation';
import { adminRoutes } from '../admin/routes';
import { opensConsole } from './consoleAddress';

const startScreen = () => (opensConsole() ? adminRoutes['/admin-splash'] : SplashScreen);

/**
 * Setting `src` starts the download; nothing waits for it, so a picture that fails to load holds
 * nothing up.
 */
function preloadImages(sources: string[]): void {
  for (const source of sources) {
    const image = new Image();
    image.src = source;
  }
}

/** The app view is built under `AppConfig`: a notify of it would build the view again. */
function AppConfigConsumer({ children }: { children: ReactNode }) {
  useProvider(AppConfig);
  return children;
}

/** The root: the provider tree, the navigator with the splash as home, sheets and the loading overlay. */
export function MyApp() {
  const [tree] = useState(createAppProviderTree);
  // `startScreen` is passed, not called: React would run a function component handed straight to
  // `useState` as an initialiser.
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
        <AppConfigConsumer>
          <NavHost table={routeTable} home={home} nextLikely={nextLikely} />
          <SheetHost />
        </AppConfigConsumer>
      </ProviderTreeHost>
      <SnackBarHost />
      <LoadingHost />
    </IonApp>
  );
}
