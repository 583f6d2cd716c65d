/*
 * Offers a fixed set of class languages, with nothing to load and nothing to confirm: tapping a
 * row closes the sheet with that language. The current choice passed in by the opener only decides
 * which row is ticked, and closing from the header returns no choice.
 */
import '../reservation.css';
import { checkmark, languageOutline, swapHorizontalOutline, textOutline } from 'ionicons/icons';
import { useState } from 'react';
import { classLanguageChoices, type GeneralModel } from '../../../models/ReservationChoices';
import { useSheetClose } from '../../../navigation';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';
import { AppIcon } from '../../../ui/AppIcon';

/**
 * Keyed by the language's id, so an id added to the choices needs an entry here too; without one
 * the lookup gives undefined and the row has no icon to show.
 */
const icons: Record<number, string> = { 1: languageOutline, 2: textOutline, 3: swapHorizontalOutline };

export interface ClassLanguageChoice {
  selectedClassLanguage: GeneralModel;
}

/** The language the classes are taught in: fully Arabic, fully English or both. */
export function ClassLanguageBottomSheet({ selectedClassLanguage }: { selectedClassLanguage: GeneralModel | null }) {
  const close = useSheetClose<ClassLanguageChoice>();
  const [languages] = useState(classLanguageChoices);
  // Matched by id and not by object, so an equal choice from elsewhere still ticks its row.
  // Without a choice the result is -1 and no row is ticked.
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
            <AppIcon className="sheet-row-icon" icon={icons[language.id]} />
            <span className="sheet-row-title">{language.title}</span>
            {index === selectedIndex ? <AppIcon className="sheet-check" icon={checkmark} /> : null}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}
