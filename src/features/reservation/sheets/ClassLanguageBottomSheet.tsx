import '../reservation.css';
import { IonIcon } from '@ionic/react';
import { checkmark, languageOutline, swapHorizontalOutline, textOutline } from 'ionicons/icons';
import { useState } from 'react';
import { classLanguageChoices, type GeneralModel } from '../../../models/ReservationChoices';
import { useSheetClose } from '../../../navigation';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';

const icons: Record<number, string> = { 1: languageOutline, 2: textOutline, 3: swapHorizontalOutline };

export interface ClassLanguageChoice {
  selectedClassLanguage: GeneralModel;
}

/** The language the classes are taught in: fully Arabic, fully English or both. */
export function ClassLanguageBottomSheet({ selectedClassLanguage }: { selectedClassLanguage: GeneralModel | null }) {
  const close = useSheetClose<ClassLanguageChoice>();
  const [languages] = useState(classLanguageChoices);
  const selectedIndex = languages.findIndex((language) => language.id === selectedClassLanguage?.id);
  return (
    <SheetFrame label="Class Language" height={270}>
      <SheetHeader title="Class Language" onClose={() => close()} />
      <div className="sheet-body">
        {languages.map((language, index) => (
          <button
            key={language.id}
            type="button"
            className="sheet-row"
            aria-pressed={index === selectedIndex}
            onClick={() => close({ selectedClassLanguage: language })}
          >
            <IonIcon className="sheet-row-icon" icon={icons[language.id]} aria-hidden="true" />
            <span className="sheet-row-title">{language.title}</span>
            {index === selectedIndex ? <IonIcon className="sheet-check" icon={checkmark} aria-hidden="true" /> : null}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
