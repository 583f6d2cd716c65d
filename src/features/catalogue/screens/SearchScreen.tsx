/*
 * Keeps the search's filters twice: as state for what the fields show, and in a ref for what the
 * next request sends. A change updates both and then calls `fetch(true)`. The ref has to be
 * written before that call, because new state is only seen at the next render. `useCourseResults`
 * reads the filters through a callback and takes the scroll events of the content, and its results
 * are drawn by `CourseResultsList`.
 */
import { IonContent } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../../navigation';
import { l10n } from '../../../l10n/AppLocalizations';
import { ProgramModel } from '../../../models/ProgramModel';
import { Courses, type SearchFilters } from '../../../providers/Courses';
import { useProviderReader } from '../../../providers/useProvider';
import { GlobalScreenAppbar } from '../../../ui/GlobalScreenAppbar';
import { MyCustomComboBox } from '../../../ui/MyCustomComboBox';
import { CourseResultsList, useCourseResults } from '../CourseResultsList';
import '../catalogue.css';
import { AppIcon } from '../../../ui/AppIcon';

/** The programme filter's entries, in this order. */
export const searchPrograms = [
  ProgramModel.named(1, 'American Program'),
  ProgramModel.named(2, 'British Program'),
  ProgramModel.named(3, 'IB Program'),
  ProgramModel.named(6, 'Quillora Arabia'),
  ProgramModel.named(9, 'Veltrix'),
];

/**
 * The value 0 means no programme, the same number `initialProgram` falls back to when the route
 * names none.
 */
const programItems = [
  { value: 0, label: 'Choose Program' },
  ...searchPrograms.map((program) => ({ value: program.id ?? 0, label: program.name ?? '' })),
];

/**
 * The course search: every change of the keyword and of the programme asks for page 1 again (only the newest
 * search's reply shows); the list pages on near its end. The route may name a programme: {"program": id}.
 */
export function SearchScreen({ program }: ScreenProps<'/search-screen'>) {
  // A route opened from data (a slide, a push message) may bring any value.
  const read = useProviderReader();
  const initialProgram = typeof program === 'number' ? program : 0;
  // The query's pairs in their order: "keyword" first, "program_id" second once set.
  const params = useRef<SearchFilters>(
    initialProgram === 0 ? { keyword: '' } : { keyword: '', program_id: String(initialProgram) },
  );
  const [keyword, setKeyword] = useState('');
  const [selectedProgram, setSelectedProgram] = useState(initialProgram);
  const input = useRef<HTMLInputElement>(null);
  // Each call hands out a copy of the filters, so a later change to the ref does not alter those
  // of a request already on its way.
  const results = useCourseResults(() => ({ ...params.current }), 'signIn');
  const { fetch } = results;

  // There is no delay between a change and its request: `ma` typed letter by letter asks for `m`
  // and then for `ma`. Emptying the field also takes the focus away from it.
  const changeKeyword = (text: string) => {
    setKeyword(text);
    params.current.keyword = text;
    void fetch(true);
    if (text === '') input.current?.blur();
  };

  // With an empty keyword the button does nothing, so no search is repeated. Setting the state
  // from code does not fire the input's `onChange`, which is why the ref and the request are
  // handled here as well.
  const clearKeyword = () => {
    if (keyword === '') return;
    input.current?.blur();
    params.current.keyword = '';
    setKeyword('');
    void fetch(true);
  };

  // Choosing 0 sends an empty `program_id` and does not remove the pair. Unlike a change of the
  // keyword, this also calls `clearSearch` before the new request.
  const chooseProgram = (value: number) => {
    setSelectedProgram(value);
    params.current.program_id = value === 0 ? '' : String(value);
    read(Courses).clearSearch();
    void fetch(true);
  };

  return (
    <>
      <GlobalScreenAppbar title="The Search" />
      <IonContent className="search-screen" scrollEvents onIonScroll={results.onScroll}>
        <div className="search-filters">
          <div className="search-field">
            <input
              ref={input}
              type="search"
              enterKeyHint="search"
              value={keyword}
              placeholder={l10n().isArabic ? 'Search By Course' : 'Search By Name'}
              aria-label="Search By Name"
              onChange={(event) => changeKeyword(event.target.value)}
            />
            <button
              type="button"
              className="search-field-icon"
              aria-label={keyword === '' ? 'Search' : 'Clear the search'}
              onClick={clearKeyword}
            >
              <AppIcon icon={keyword === '' ? search : closeCircle} />
            </button>
          </div>
          <MyCustomComboBox
            items={programItems}
            value={selectedProgram}
            onChanged={chooseProgram}
            accessibleLabel="Program"
          />
        </div>
        <CourseResultsList results={results} />
      </IonContent>
    </>
  );
}
