import { IonFooter, IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { calendar, calendarOutline, help, helpOutline, person, personOutline } from 'ionicons/icons';
import type { RefObject } from 'react';
import bookOpen from '../../assets/icons/book-open-cover.svg';
import bookOpenSelected from '../../assets/icons/book-open-cover-selected.svg';
import { l10n } from '../../l10n/AppLocalizations';

/** The main screen's four tabs; the selected one shows its filled picture or icon. */
export function MainTabBar({
  index,
  onSelect,
  footerRef,
}: {
  index: number;
  onSelect: (i: number) => void;
  footerRef: RefObject<HTMLIonFooterElement | null>;
}) {
  const messages = l10n();
  const tabs = [
    { label: '1 To 1', picture: [bookOpenSelected, bookOpen] },
    { label: messages.calendar, icon: [calendar, calendarOutline] },
    { label: messages.quiz, icon: [help, helpOutline] },
    { label: messages.profile, icon: [person, personOutline] },
  ];
  return (
    <IonFooter ref={footerRef}>
      <IonTabBar className="main-tab-bar" selectedTab={String(index)}>
        {tabs.map((tab, i) => (
          <IonTabButton key={tab.label} tab={String(i)} selected={i === index} onClick={() => onSelect(i)}>
            {tab.picture ? (
              <img className="tab-picture" src={tab.picture[i === index ? 0 : 1]} alt="" />
            ) : (
              <IonIcon icon={tab.icon![i === index ? 0 : 1]} aria-hidden="true" />
            )}
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonFooter>
  );
}
