/*
 * Collects the class details of a reservation through a chain of bottom sheets and hands them to
 * the dates step. Each tap handler first checks the rows it depends on, may ask before resetting
 * later choices, then opens its sheet and passes the result to setChoices. That function updates a
 * ref, the React state and the shared reservation model together, so handlers that are still
 * awaiting a sheet see current values. Next validates the rows, finds the price entry for the
 * chosen count, and writes its id and the teacher's into the model before navigating.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import type { IfReservedReservation, Places, TeacherModel, TimeRangeModel } from '../../models/BookingModels';
import { GeneralModel, type AddToCartModel, type CenterOnlineModel } from '../../models/ReservationChoices';
import { nav, showModalBottomSheet } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog, showNormalDialog } from '../../ui/AlertsMixin';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { useServiceCall } from '../../ui/serviceCall';
import { useLatest } from '../../ui/useLatest';
import { ClassInformationDropDownItem } from './ClassInformationDropDownItem';
import { NewPreferredLastTeacherItem } from './NewPreferredLastTeacherItem';
import { BranchesBottomSheet, type BranchChoice } from './sheets/BranchesBottomSheet';
import { ClassLanguageBottomSheet, type ClassLanguageChoice } from './sheets/ClassLanguageBottomSheet';
import {
  NewNumberOfClassesBottomSheet,
  priceForCount,
  type NumberOfClassesChoice,
} from './sheets/NewNumberOfClassesBottomSheet';
import { PreferredPartOfDayBottomSheet, type TimeRangeChoice } from './sheets/PreferredPartOfDayBottomSheet';
import { WhereBottomSheet, type WhereChoice } from './sheets/WhereBottomSheet';
import { StepAppbar } from './StepAppbar';
import { StepperItem } from './StepperItem';

export const NO_PRICE_TEXT = 'There is no price for this number of classes. Please choose another number of classes.';

/** Step 1 sheets close on a tap outside (all but the part of the day) and are never dragged closed. */
const choiceSheet = { draggable: false } as const;

/**
 * The rows that other rows wait for. The number of classes has no mark because no other row
 * depends on it, and the Record type makes a mark without a text a compile error.
 */
type Mark = 'classLanguage' | 'timeRange' | 'where' | 'branch';
const MARK_TEXTS: Record<Mark, string> = {
  classLanguage: 'Please choose class language first',
  timeRange: 'Please choose time ranges first',
  where: 'Please choose Where field first',
  branch: 'Please choose the Branch field first',
};

/**
 * Null in a field means its row is still empty. Setting a field here does not clear the ones that
 * depend on it; the tap handlers do that.
 */
interface Choices {
  classLanguage: GeneralModel | null;
  timeRange: TimeRangeModel | null;
  where: CenterOnlineModel | null;
  branch: Places | null;
  numberOfClasses: GeneralModel | null;
  isOnlineSmart: boolean;
  /** The branches loaded for the chosen place. */
  branches: Places[];
}

/**
 * Spreading this copies the fields but shares the branches array, so that array must be replaced
 * and never pushed to.
 */
const noChoices: Choices = {
  classLanguage: null,
  timeRange: null,
  where: null,
  branch: null,
  numberOfClasses: null,
  isOnlineSmart: false,
  branches: [],
};

/**
 * The title is left empty because this language is used while the last teacher is kept, when the
 * language row is not drawn. An earlier reservation with preferedLang 1 gives id 1; a missing one
 * gives id 3, the same fallback as classLanguageId.
 */
const languageOf = (reservation: IfReservedReservation | null) => new GeneralModel(reservation?.preferedLang ?? 3, '');

/**
 * Gives null both for a place without an online list and for a list in which nothing is selected.
 */
const onlineOptionOf = (where: CenterOnlineModel | null) => where?.onlineList?.find((o) => o.isSelected) ?? null;

/**
 * Step 1 of a reservation: whether the user booked the course before (and keeps that teacher), then the class
 * language, the part of the day, the place, its branch and the number of classes, each from its own sheet.
 */
export function ClassInformationScreen({ data }: { data?: AddToCartModel }) {
  const read = useProviderReader();
  const { run } = useServiceCall();
  // The lazy initialiser looks the service up on the first render and keeps that instance.
  const [remoteConfig] = useState(() => DI.find(RemoteConfigService));
  const [isLoading, setIsLoading] = useState(true);
  const [reservedBefore, setReservedBefore] = useState(false);
  const [teacher, setTeacher] = useState<TeacherModel | null>(null);
  const [reservation, setReservation] = useState<IfReservedReservation | null>(null);
  const [preferLast, setPreferLast] = useState(false);
  const [choices, setChoicesState] = useState<Choices>(noChoices);
  const [marks, setMarks] = useState<Set<Mark>>(new Set());
  const [validation, setValidation] = useState(false);
  const current = useLatest({ choices, preferLast, teacher, reservedBefore });
  // Holds the choices as of the last setChoices call. The choices state seen by a running handler
  // belongs to the render that created it, so after a reset in the same handler only this ref has
  // the new values.
  const latestChoices = useRef(noChoices);
  // Keeps the check from being sent twice if React runs the mount effect again, as Strict Mode
  // does in development.
  const started = useRef(false);

  const productId = data?.productId ?? 0;
  const subjectId = data?.subjectId ?? null;

  /** Changes the choices and mirrors them into the reservation's model. */
  const setChoices = (change: Partial<Choices>) => {
    // Merging onto the ref rather than the state lets two calls in a row build on each other. The
    // change itself is passed on as well, because mirrorChoices has to know which fields were
    // touched and not just their values.
    const next = { ...latestChoices.current, ...change };
    latestChoices.current = next;
    setChoicesState(next);
    if (data) mirrorChoices(data, next, change);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const result = await run(() => read(Courses).checkIfReserved(subjectId ?? 0, 0, productId), { overlay: true });
      // Every condition must hold for the earlier teacher to be offered. Otherwise, a failed check
      // included, the form opens as for a first booking, without the switch and with no language
      // filled in.
      if (result.ok && result.value.status === 200 && result.value.ifReservation === true) {
        const previous = result.value.reservation;
        setReservedBefore(true);
        setPreferLast(true);
        setTeacher(result.value.teacher);
        setReservation(previous);
        setChoices({ classLanguage: languageOf(previous) });
      }
      setIsLoading(false);
    })();
    // Runs once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With an earlier teacher of id 12 the sheets get 12 while the switch is on and 0 once it is
  // off.
  const teacherIdForSheets = reservedBefore && preferLast && teacher ? (teacher.id ?? 0) : 0;
  // Read from the model, which setChoices keeps in step, and not from the choices state.
  const classLanguageId = data?.classLanguage?.id ?? 3;
  const { classLanguage, timeRange, where, branch, numberOfClasses, isOnlineSmart } = choices;
  // Place 0 needs a branch, and place 1 needs one only when its online option is the smart one.
  // The same flag draws the branch row, picks the missing marks and holds back Next, so the three
  // agree.
  const branchNeeded = where?.id === 0 || (where?.id === 1 && isOnlineSmart);

  // Validation is switched off so that the specific "choose first" texts replace the general one.
  // The set is copied because React would skip the redraw for the same object, and removals come
  // first, so a mark in both lists ends up set.
  const addMarks = (add: Mark[], remove: Mark[] = []) => {
    setValidation(false);
    setMarks((old) => {
      const next = new Set(old);
      for (const mark of remove) next.delete(mark);
      for (const mark of add) next.add(mark);
      return next;
    });
  };

  // A filled row has no error, even if its mark is still in the set. For an empty row, validation
  // after Next gives the general text; without it, a marked row gets its own text, such as "Please
  // choose class language first" after a tap on the time range. A null mark means only Next can
  // bring up the error.
  const rowError = (mark: Mark | null, value: unknown): string | null => {
    if (value !== null && value !== undefined) return null;
    const marked = mark !== null && marks.has(mark);
    if (!marked && !validation) return null;
    return marked && !validation && mark ? MARK_TEXTS[mark] : 'Mandatory Filed';
  };

  // Only an explicit true counts as consent; any other way of closing the dialog leaves the
  // choices alone.
  const askReset = async (message: string) => (await showNormalDialog('Reset', message)) === true;

  const tapClassLanguage = async () => {
    // Changing the language alone costs nothing, so the question is asked only when a later row is
    // filled.
    const nothingBelow = !timeRange && !where && !branch && !numberOfClasses;
    if (classLanguage && !nothingBelow) {
      if (!(await askReset('If you change the chosen Class Language, the selected Data will be reset.'))) return;
      // The reset takes effect before the sheet opens, the language included. Closing the sheet
      // without choosing therefore leaves the whole form empty.
      setChoices({ ...noChoices });
    }
    const result = await showModalBottomSheet<ClassLanguageChoice, { selectedClassLanguage: GeneralModel | null }>(
      ClassLanguageBottomSheet,
      { selectedClassLanguage: latestChoices.current.classLanguage },
      choiceSheet,
    );
    if (result?.selectedClassLanguage) setChoices({ classLanguage: result.selectedClassLanguage });
  };

  const tapTimeRange = async () => {
    // The row that was tapped loses its own mark, so the error points at the language row that has
    // to be filled first.
    if (!classLanguage) {
      addMarks(['classLanguage'], ['timeRange']);
      return;
    }
    if (timeRange && (where || branch || numberOfClasses)) {
      if (!(await askReset('If you change the chosen preferred time range, the below selected Data will be reset.')))
        return;
      // The language stays, since it sits above this row; everything from the time range down is
      // cleared, also when the sheet is then closed without a choice.
      setChoices({
        timeRange: null,
        where: null,
        branch: null,
        numberOfClasses: null,
        isOnlineSmart: false,
        branches: [],
      });
    }
    const result = await showModalBottomSheet<TimeRangeChoice, Parameters<typeof PreferredPartOfDayBottomSheet>[0]>(
      PreferredPartOfDayBottomSheet,
      {
        productId,
        subjectId,
        teacherId: teacherIdForSheets,
        selectedTimeRange: latestChoices.current.timeRange,
        country: data?.country ?? null,
        classLanguageId,
      },
      { ...choiceSheet, backdropDismiss: false },
    );
    // A dismissed sheet gives no time range, and the row keeps what it had.
    if (result?.selectedTimeRange) setChoices({ timeRange: result.selectedTimeRange });
  };

  const tapWhere = async () => {
    // Both rows are checked separately, so that one tap can mark the time range and the language
    // together.
    if (!timeRange || !classLanguage) {
      addMarks(
        [...(!timeRange ? (['timeRange'] as const) : []), ...(!classLanguage ? (['classLanguage'] as const) : [])],
        ['where'],
      );
      return;
    }
    // The online option is passed on only for a place other than 0; for place 0 the sheet gets
    // null.
    const result = await showModalBottomSheet<WhereChoice, Parameters<typeof WhereBottomSheet>[0]>(
      WhereBottomSheet,
      {
        productId,
        cityId: data?.city?.id ?? null,
        subjectId,
        teacherId: teacherIdForSheets,
        timeRangeId: timeRange.id,
        selectedWhere: where,
        onlineOptionId: where && where.id !== 0 ? (onlineOptionOf(where)?.id ?? null) : null,
        classLanguageId,
      },
      choiceSheet,
    );
    const place = result?.selectedWhere;
    if (!place) return;
    const option = onlineOptionOf(place);
    // Three cases: a place without an online list is never smart, a selected option decides for
    // itself, and a list with nothing selected keeps the earlier value.
    const smart = !place.onlineList ? false : option ? option.isOnlineSmart : latestChoices.current.isOnlineSmart;
    // Both the place and its online option must match. Going from place 1 with option 5 to place 1
    // with option 6 is a change and clears the count; two places with the same id and no option
    // compare as equal and keep it.
    const samePlace = where?.id === place.id && onlineOptionOf(where)?.id === option?.id;
    // The branch is cleared even when the same place is confirmed again, because the list of
    // branches has been replaced. That list is copied so that later changes to the provider's
    // array do not reach this form.
    setChoices({
      where: place,
      branch: null,
      isOnlineSmart: smart,
      // The branches of this place, as the where sheet has just loaded them.
      branches: [...read(Courses).places],
      // The limit differs by place: a count chosen for another place goes.
      ...(samePlace ? {} : { numberOfClasses: null }),
    });
  };

  const tapBranch = async () => {
    // The place is not checked here, because this row is drawn only when branchNeeded is true, and
    // that already requires a place.
    if (!timeRange || !classLanguage) {
      addMarks([
        ...(!timeRange ? (['timeRange'] as const) : []),
        ...(!classLanguage ? (['classLanguage'] as const) : []),
      ]);
      return;
    }
    const result = await showModalBottomSheet<BranchChoice, Parameters<typeof BranchesBottomSheet>[0]>(
      BranchesBottomSheet,
      { selectedBranch: branch, places: choices.branches },
      choiceSheet,
    );
    if (result?.selectedBranch) setChoices({ branch: result.selectedBranch });
  };

  const tapNumberOfClasses = async () => {
    // Every missing row is collected before marking, so the user sees all the gaps at once. The
    // branch counts as missing only where one is needed.
    if (!where || !timeRange || !classLanguage || (branchNeeded && !branch)) {
      const missing: Mark[] = [];
      if (!where) missing.push('where');
      if (!timeRange) missing.push('timeRange');
      if (!classLanguage) missing.push('classLanguage');
      if (branchNeeded && !branch) missing.push('branch');
      addMarks(missing);
      return;
    }
    // The isOnline argument relies on isCenter, which mirrorChoices set when the place was chosen:
    // place 0 gives isCenter 1 and so false here, place 1 gives 0 and so true.
    const result = await showModalBottomSheet<
      NumberOfClassesChoice,
      Parameters<typeof NewNumberOfClassesBottomSheet>[0]
    >(
      NewNumberOfClassesBottomSheet,
      {
        productId,
        cityId: data?.city?.id ?? null,
        subjectId,
        teacherId: teacherIdForSheets,
        timeRangeId: timeRange.id,
        isOnlineSmart: where.id === 1 && isOnlineSmart,
        classLanguageId,
        selectedNumberOfClasses: numberOfClasses,
        isOnline: data?.isCenter !== 1,
        baseUrl: read(Courses).baseUrl,
        prices: data?.prices ?? null,
      },
      choiceSheet,
    );
    if (result?.selectedNumberOfClasses) setChoices({ numberOfClasses: result.selectedNumberOfClasses });
  };

  const toggleSwitch = async () => {
    // The language counts too. While the switch is on a language is already filled in, so turning
    // it off asks for confirmation even if the user has chosen nothing.
    const nothingChosen = !classLanguage && !timeRange && !where && !branch && !numberOfClasses;
    if (!nothingChosen) {
      if (!(await askReset('If you change the switch, the selected Data will be reset.'))) return;
      // The language is left out here because the last line of this handler sets it for both
      // positions of the switch.
      setChoices({
        timeRange: null,
        where: null,
        branch: null,
        numberOfClasses: null,
        isOnlineSmart: false,
        branches: [],
      });
    }
    // Read through the ref, since the dialog may have stayed open across renders.
    const on = !current.current.preferLast;
    setPreferLast(on);
    setChoices({ classLanguage: on ? languageOf(reservation) : null });
  };

  // The same rule as teacherIdForSheets, but taken from the latest values: next() calls it after
  // awaiting, when the values of its own render may be out of date.
  const teacherIdAtNext = () => {
    const now = current.current;
    return now.reservedBefore && now.preferLast && now.teacher ? (now.teacher.id ?? 0) : 0;
  };

  const next = async () => {
    // Set before the check, so that each empty row shows its error when the check stops. It stays
    // on until a tap on a row with missing prerequisites calls addMarks.
    setValidation(true);
    if (!where || !timeRange || !classLanguage || !numberOfClasses || (branchNeeded && !branch)) return;
    // Only a user with an earlier reservation is asked to confirm, with a message that fits the
    // switch's position.
    if (reservedBefore) {
      const message = preferLast ? remoteConfig.preferLastTeacherTrue : remoteConfig.preferLastTeacherFalse;
      if ((await showNormalDialog('Confirm', message)) !== true) return;
    }
    if (!data) return;
    // The sheet's choice is matched to a price entry by its count id. Without a match there is no
    // id to reserve with, so the user stays on this step and gets the dialog.
    const entry = priceForCount(data.prices, numberOfClasses.id);
    if (!entry) {
      await showErrorDialog(NO_PRICE_TEXT);
      return;
    }
    // Written before navigating, because the next screen is given this same object.
    setReservationIds(data, entry.id, teacherIdAtNext());
    await nav.pushNamed('/set-dates-screen', { data });
    // Once the push settles, the two ids are written again, which overwrites whatever was put in
    // these fields meanwhile.
    setReservationIds(data, entry.id, teacherIdAtNext());
  };

  // Nothing but the app bar is drawn until the reservation check ends, so no choice can be made
  // before it fills in the language. Each row's error is judged from the chosen object and not
  // from its text, so a choice without a title still counts as filled.
  return (
    <>
      <StepAppbar title={data?.parentName ?? ''} />
      <IonContent className="reservation-step">
        {isLoading ? null : (
          <>
            <StepperItem step={1} title="Class information" hint="Please fill the following form with your data." />
            <div className="class-info-rows">
              {reservedBefore ? (
                <NewPreferredLastTeacherItem isOn={preferLast} onToggle={() => void toggleSwitch()} />
              ) : null}
              {!preferLast ? (
                <ClassInformationDropDownItem
                  label="Class language"
                  value={classLanguage ? (classLanguage.title ?? '') : null}
                  error={rowError('classLanguage', classLanguage)}
                  onTap={() => void tapClassLanguage()}
                />
              ) : null}
              <ClassInformationDropDownItem
                label="Preferred Part of the Day"
                value={timeRange ? (timeRange.name ?? timeRange.newName ?? '') : null}
                error={rowError('timeRange', timeRange)}
                onTap={() => void tapTimeRange()}
              />
              <ClassInformationDropDownItem
                label="Where"
                value={where ? where.title : null}
                error={rowError('where', where)}
                onTap={() => void tapWhere()}
              />
              {branchNeeded ? (
                <ClassInformationDropDownItem
                  label={where?.id === 0 ? 'Center Branches' : 'Online Smart Branches'}
                  value={branch ? (branch.name ?? '') : null}
                  error={rowError('branch', branch)}
                  onTap={() => void tapBranch()}
                />
              ) : null}
              <ClassInformationDropDownItem
                label="Number of classes"
                value={numberOfClasses ? (numberOfClasses.title ?? '') : null}
                error={rowError(null, numberOfClasses)}
                onTap={() => void tapNumberOfClasses()}
              />
            </div>
          </>
        )}
      </IonContent>
      {isLoading ? null : (
        <IonFooter className="reservation-footer">
          <MyCustomButton
            text="Next"
            fontSize={16}
            borderRadius={4}
            textColor="#FFFFFF"
            onPressed={() => void next()}
          />
        </IonFooter>
      )}
    </>
  );
}

/** Step 1 writes its choices into the reservation's model, which the later steps read. */
function mirrorChoices(model: AddToCartModel, next: Choices, change: Partial<Choices>): void {
  // The model gets its own language object, while the time range and the branch are shared with
  // the choices.
  model.classLanguage = next.classLanguage ? new GeneralModel(next.classLanguage.id, next.classLanguage.title) : null;
  model.timeRange = next.timeRange;
  model.branch = next.branch;
  model.numberOfClasses = next.numberOfClasses;
  // The test is for the key, not its value: a reset that passes where as null sets isCenter to
  // null, while a change of the branch alone leaves it as it was. Place 0 gives 1 and any other
  // place gives 0.
  if ('where' in change) model.isCenter = next.where ? (next.where.id === 0 ? 1 : 0) : null;
  // The price id was found for one combination of count, place and time range, so touching any of
  // them drops it until Next looks it up again.
  if ('numberOfClasses' in change || 'where' in change || 'timeRange' in change) model.specialValueId = null;
}

function setReservationIds(model: AddToCartModel, specialValueId: number | null, teacherId: number): void {
  model.specialValueId = specialValueId;
  model.teacherId = teacherId;
}
