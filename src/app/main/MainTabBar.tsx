import { IonFooter, IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { calendar, calendarOutline, help, helpOutline, person, personOutline } from 'ionicons/icons';
import { memo, type RefObject } from 'react';
import bookOpen from '../../assets/icons/book-open-cover.svg';
import bookOpenSelected from '../../assets/icons/book-open-cover-selected.svg';
import { l10n } from '../../l10n/AppLocalizations';

/**
 * Shows tab `index` as the selected one: each button's own `selected`, which Ionic draws (its colour, label and
 * `aria-selected`) in the next frame, and which picks the button's filled or plain picture (MainScreen.css). A tap
 * sets it at once, so the bar answers in the tap's own frame with no render of the tab bar.
 */
export function showSelectedTab(footer: HTMLElement | null, index: number): void {
  footer?.querySelectorAll('ion-tab-button').forEach((button, i) => (button.selected = i === index));
}

/**
 * The main screen's four tabs; the selected one shows its filled picture or icon. It is drawn once: which tab is
 * selected is set on the buttons by `showSelectedTab`, not rendered.
 */
export const MainTabBar = memo(function MainTabBar({
  onSelect,
  footerRef,
}: {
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
  const looks = ['tab-look-selected', 'tab-look-plain'];
  return (
    <IonFooter ref={footerRef}>
      <IonTabBar className="main-tab-bar">
        {tabs.map((tab, i) => (
          <IonTabButton key={tab.label} tab={String(i)} onClick={() => onSelect(i)}>
            {tab.picture
              ? tab.picture.map((picture, look) => (
                  <img key={look} className={`tab-picture ${looks[look]}`} src={picture} alt="" />
                ))
              : tab.icon!.map((icon, look) => (
                  <IonIcon key={look} className={looks[look]} icon={icon} aria-hidden="true" />
                ))}
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonFooter>
  );
});
