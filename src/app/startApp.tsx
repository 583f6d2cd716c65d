import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { InitSetupDI } from '../config/InitSetupDI';
import { l10n, loadAppLocalizations } from '../l10n/AppLocalizations';
import { configLoading, installBackButton, installWebHistory } from '../navigation';
import { setRequestTimeLimit } from '../api/timeLimits';
import { isNativePlatform, platform } from '../platform';
import { webHooks } from '../platform/webHooks';
import { setUiTextLookup } from '../ui/texts';
import { MyApp } from './MyApp';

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

/** Sets up the platform, the services and the texts, then renders the app in place of the start-up splash. */
export async function startApp(root: Root): Promise<void> {
  const hooks = webHooks();
  if (!isNativePlatform() && hooks.requestTimeoutMs) setRequestTimeLimit(hooks.requestTimeoutMs);
  setupIonicReact({ hardwareBackButton: true });
  installBackButton();
  if (!isNativePlatform()) installWebHistory();
  await startPlatformServices();
  await setupLiveMode();
  await loadAppLocalizations();
  setUiTextLookup((key) => l10n().text(key));
  root.render(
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
