/*
 * Lets the user pick where classes take place and closes with that place. Opening the sheet runs
 * load, which asks the Courses provider for places, reads the outcome back from the provider and
 * turns it into rows through placeEntries. Tapping the center row closes the sheet at once, while
 * tapping the online row only highlights it; an online choice is finished through one of the
 * options listed under the rows. The chosen option has no field of its own in the result: it
 * travels as the isSelected mark on the option objects inside the returned place.
 */
import '../reservation.css';
import { checkmark, checkmarkCircle, easelOutline, ellipseOutline, laptopOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CenterOnlineModel, OnlineModel } from '../../../models/ReservationChoices';
import { useSheetClose } from '../../../navigation';
import { Courses } from '../../../providers/Courses';
import { useProviderReader } from '../../../providers/useProvider';
import { GeneralEmptyReservationItem } from '../../../ui/booking/GeneralEmptyReservationItem';
import { CustomLoading } from '../../../ui/CustomLoading';
import { LoadFailure } from '../../../ui/LoadFailure';
import { errorText, useServiceCall } from '../../../ui/serviceCall';
import { SheetFrame, SheetHeader } from '../../../ui/SheetHeader';
import { AppIcon } from '../../../ui/AppIcon';

/** The value of "is_online_smart" that asks for the branches of the online smart classroom. */
export const ONLINE_SMART_QUERY = 2;

export interface WhereBottomSheetProps {
  productId: number;
  cityId: number | null;
  subjectId: number | null;
  teacherId: number | null;
  timeRangeId: number | null;
  selectedWhere: CenterOnlineModel | null;
  /** The chosen online sub-option (2 online smart, 3 home), when the place is online. */
  onlineOptionId: number | null;
  classLanguageId: number;
}

export interface WhereChoice {
  selectedWhere: CenterOnlineModel;
}

/**
 * Zero and null both count as not offered: placeEntries tests places with "> 0" and the other two
 * for truthiness.
 */
interface Offer {
  places: number;
  online: number | null;
  onlineSmart: number | null;
}

/** The places on offer: Center with branches, Online when offered, its smart classroom when offered. */
export function placeEntries(offer: Offer, onlineOptionId: number | null): CenterOnlineModel[] {
  // Center comes first when both are offered. With places 3, online 1 and onlineSmart 0 the result
  // is Center plus Online holding only Home; with online 0, a set onlineSmart has no effect.
  const entries: CenterOnlineModel[] = [];
  if (offer.places > 0) entries.push(new CenterOnlineModel(0, 'Center', 'center'));
  if (offer.online) {
    const options = [
      ...(offer.onlineSmart
        ? [
            new OnlineModel(
              2,
              true,
              'Online smart',
              'Feeling Energetic 😎 I will take my Online Class at Quillora Station.',
            ),
          ]
        : []),
      new OnlineModel(3, false, 'Home', 'Feeling Lazy 🥱 I will take my Online Class at my home'),
    ];
    // An onlineOptionId of 3 marks Home and null marks nothing; 2 marks nothing either when the
    // smart classroom is not offered.
    for (const option of options) option.isSelected = option.id === onlineOptionId;
    entries.push(new CenterOnlineModel(1, 'Online', 'online', options));
  }
  return entries;
}

/** Where the classes take place. A failed online smart load keeps the sheet open. */
export function WhereBottomSheet(props: WhereBottomSheetProps) {
  const { productId, cityId, subjectId, teacherId, timeRangeId, selectedWhere, onlineOptionId, classLanguageId } =
    props;
  const close = useSheetClose<WhereChoice>();
  const read = useProviderReader();
  const { run } = useServiceCall();
  const [isLoading, setIsLoading] = useState(true);
  const [entries, setEntries] = useState<CenterOnlineModel[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The number itself is never read; raising it forces a render after the options were changed in
  // place.
  const [, rebuild] = useState(0);
  // Keeps a repeated run of the mount effect, as React's StrictMode does in development, from
  // sending the first request twice.
  const started = useRef(false);

  // Both requests carry the same choices; only the smart one adds the query value and asks for the
  // overlay, since the rows stay on screen while it runs.
  const getPlaces = (onlineSmart: boolean) =>
    run(
      () =>
        read(Courses).getPlaces({
          cityId,
          isOnlineSmart: onlineSmart ? ONLINE_SMART_QUERY : null,
          preferedLang: classLanguageId,
          productId,
          subjectId,
          teacherId,
          timeRangeId,
        }),
      { overlay: onlineSmart },
    );

  /**
   * The places of the choices. A failed load shows what went wrong and a way to try again: neither "No Places",
   * which the service never said, nor the places of an earlier answer, which were for other choices.
   */
  const load = async () => {
    setIsLoading(true);
    const result = await getPlaces(false);
    // The places come from the provider's state rather than from result, so this read has to
    // follow the await.
    const courses = read(Courses);
    const offer = { places: courses.places.length, online: courses.online, onlineSmart: courses.isOnlineSmart };
    const built = result.ok ? placeEntries(offer, onlineOptionId) : [];
    setFailure(result.ok ? null : errorText(result.error));
    setEntries(built);
    // Rows are matched by id, not by position: without branches, Online is row 0 although its id
    // is 1. With no earlier choice, or one that is no longer offered, this gives -1 and no row is
    // highlighted.
    setSelectedIndex(built.findIndex((entry) => entry.id === selectedWhere?.id));
    setIsLoading(false);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
    // The sheet loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined when online is not offered or the load failed. The options further down render
  // whenever this exists, even before the Online row is tapped.
  const online = entries.find((entry) => entry.id === 1);

  const chooseOption = async (option: OnlineModel) => {
    // The marks change on the objects already held in entries, so the state keeps the same array
    // and React would not render by itself. Comparing by identity leaves just the tapped option
    // marked.
    for (const other of online?.onlineList ?? []) other.isSelected = other === option;
    rebuild((n) => n + 1);
    // Home needs no second request and closes at once.
    if (option.isOnlineSmart) {
      const result = await getPlaces(true);
      // Stay open: the branches on hand are not the smart classroom's.
      if (!result.ok) return;
    }
    if (online) close({ selectedWhere: online });
  };

  return (
    <SheetFrame label="Where" height={387}>
      {isLoading ? (
        <CustomLoading />
      ) : (
        <>
          <SheetHeader title="Where" onClose={() => close()} />
          <div className="sheet-body">
            {failure !== null ? (
              <LoadFailure text={failure} onRetry={() => void load()} />
            ) : entries.length === 0 ? (
              <GeneralEmptyReservationItem
                title="No Places"
                text="There is no available places in these choices."
                isCompact
              />
            ) : (
              entries.map((entry, index) => (
                <button
                  key={entry.id}
                  type="button"
                  className="sheet-row"
                  aria-pressed={index === selectedIndex}
                  onClick={() => (entry.id === 0 ? close({ selectedWhere: entry }) : setSelectedIndex(index))}
                >
                  <AppIcon className="sheet-row-icon" icon={entry.id === 0 ? easelOutline : laptopOutline} />
                  <span className="sheet-row-title">{entry.title}</span>
                  {index === selectedIndex ? <AppIcon className="sheet-check" icon={checkmark} /> : null}
                </button>
              ))
            )}
            {online ? (
              <div className="online-options">
                {online.onlineList?.map((option) => (
                  <button
                    key={option.id}
                    type="button"
                    className={`online-option${option.isSelected ? ' is-selected' : ''}`}
                    aria-pressed={option.isSelected}
                    onClick={() => void chooseOption(option)}
                  >
                    <span className="online-option-texts">
                      <span className="online-option-title">{option.title}</span>
                      <span className="online-option-subtitle">{option.subTitle}</span>
                    </span>
                    <AppIcon
                      className="online-option-tick"
                      icon={option.isSelected ? checkmarkCircle : ellipseOutline}
                    />
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        </>
      )}
    </SheetFrame>
  );
}
