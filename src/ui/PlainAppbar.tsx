import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppbarBackButton } from './AppbarBackButton';
import './appBars.css';

/**
 * An app bar in the page's colour with no title: the platform's back arrow when there is a page to go back to,
 * and the page's own actions at the end.
 */
export function PlainAppbar({ className = '', children }: { className?: string; children?: ReactNode }) {
  return (
    <IonHeader className={`plain-appbar ion-no-border ${className}`}>
      <IonToolbar>
        <AppbarBackButton />
        {children ? <IonButtons slot="end">{children}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
