import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { InitSetupDI } from '../config/InitSetupDI';
import { l10n, loadAppLocalizations } from '../l10n/AppLocalizations';
import { configLoading, installBackButton, installWebHistory, preloadSoon } from '../navigation';
import { setRequestTimeLimit } from '../api/timeLimits';
import { loadLaterProviders } from '../providers/laterProviders';
import { isNativePlatform, platform } from '../platform';
import { webHooks } from '../platform/webHooks';
import { setUiTextLookup } from '../ui/texts';
import { MyApp } from './MyApp';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/700.css';
import './theme/theme.css';

/** Registers the app's services; none is constructed yet. */
export async function setupLiveMode(): Promise<void> {
  InitSetupDI.initManagers();
}

/** Device services needed before the first view; each is best-effort so the app always reaches its first screen. */
async function startPlatformServices(): Promise<void> {
  try {
    // The answer is not used: a refusal changes nothing in the app.
    await platform().pushMessaging.requestPermission();
  } catch (error) {
    console.warn('Notification permission not asked:', error);
  }
}

/** Sets up the platform, the services and the texts, then renders the app, whose splash takes over the page's. */
export async function startApp(container: HTMLElement): Promise<void> {
  const hooks = webHooks();
  if (!isNativePlatform() && hooks.requestTimeoutMs) setRequestTimeLimit(hooks.requestTimeoutMs);
  setupIonicReact({ hardwareBackButton: true });
  installBackButton();
  if (!isNativePlatform()) installWebHistory();
  await startPlatformServices();
  await setupLiveMode();
  // The providers the first screens do not read load once the first screen is in.
  preloadSoon(loadLaterProviders);
  await loadAppLocalizations();
  setUiTextLookup((key) => l10n().text(key));
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  configLoading({
    textColor: '#FFFFFF',
    indicatorColor: '#FFFFFF',
    backgroundColor: '#411A4F',
    boxShadow: '0 2px 6px 0 rgba(0, 0, 0, 0.16)',
  });
}
