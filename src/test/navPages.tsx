import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavHost, SheetHost, type LooseRouteTable } from '../navigation';

/** The navigator with a sheet host, as the app places them. */
export function mountNav(table: LooseRouteTable, home: ComponentType) {
  return render(
    <IonApp>
      <NavHost table={table} home={home} />
      <SheetHost />
    </IonApp>,
  );
}

/** The visible top page (hidden stack pages stay in the DOM; a page built ahead is not shown). */
export function topPage(): Element | undefined {
  return [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden):not(.nav-page-ahead)')].at(-1);
}

/** The text of the top page's `.route-name`. */
export function topName(): string | null {
  return topPage()?.querySelector('.route-name')?.textContent ?? null;
}
