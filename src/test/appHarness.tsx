import { IonApp, IonContent } from '@ionic/react';
import { render } from '@testing-library/react';
import { expect } from 'vitest';
import type { ComponentType } from 'react';
import { NavHost, nav, useRoute, type LooseRouteTable } from '../navigation';
import { appProviderDefinitions } from '../app/providerTree';
import { DI } from '../config/DI';
import { InitSetupDI } from '../config/InitSetupDI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import { ProviderTree } from '../providers/ProviderTree';
import { ProviderTreeHost } from '../providers/useProvider';

/** A screen that only names its route. */
export function RouteStub() {
  const { name } = useRoute();
  return (
    <IonContent>
      <p data-testid="route">{name}</p>
    </IonContent>
  );
}

export const stubRoutes = (...names: string[]): LooseRouteTable =>
  Object.fromEntries(names.map((name) => [name, RouteStub]));

/** Renders `home` as the first screen of the app's navigator, under the app's provider tree. */
export function renderApp(home: ComponentType, routes: LooseRouteTable = {}) {
  if (!DI.isRegistered(RemoteConfigService)) InitSetupDI.initManagers();
  const tree = new ProviderTree(appProviderDefinitions());
  const view = render(
    <IonApp>
      <ProviderTreeHost tree={tree}>
        <NavHost table={routes} home={home} />
      </ProviderTreeHost>
    </IonApp>,
  );
  return { tree, view };
}

/** Waits until the stack holds these route names (the home screen has none). */
export async function expectStack(names: (string | undefined)[]): Promise<void> {
  await expect.poll(() => nav.routeNames(), { timeout: 3000 }).toEqual(names);
}
