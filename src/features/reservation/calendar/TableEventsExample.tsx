import { IonContent } from '@ionic/react';
import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { Data } from '../../../models/Events';
import { platform } from '../../../platform';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { useProviderReader } from '../../../providers/useProvider';
import { isAborted } from '../../../api/HttpException';
import { showConfirmDialog, showErrorDialog } from '../../../ui/AlertsMixin';
import { BrandLogo } from '../../../ui/BrandLogo';
import { dayText, startOfDay } from '../../../ui/booking/calendarDays';
import { LoadFailure } from '../../../ui/LoadFailure';
import { MonthCalendar, type CalendarFormat } from '../../../ui/booking/MonthCalendar';
import { CustomLoading } from '../../../ui/CustomLoading';
import { GREY_LOGO_COLOR } from '../../../ui/GeneralEmptyScreen';
import { MainAppbar, useMainAppbarActions } from '../../../ui/MainAppbar';
import { errorText, useServiceCall } from '../../../ui/serviceCall';
import { useLatest } from '../../../ui/useLatest';
import { CalenderItem } from './CalenderItem';
import { kFirstDay, kLastDay } from './calendarUtils';
import './calendar.css';
import { PullToRefresh } from '../../../ui/PullToRefresh';

/** What the main screen opens the calendar tab with. */
export interface CalendarTabProps {
  /** The day the calendar opens on. */
  calendarDate: Date;
}

export const EVENT_LOCATION = 'Event location at Quillora Center';

/** The month is drawn again only when what it shows changes, not when the day's events come in. */
const Month = memo(MonthCalendar);

/**
 * The events tab: a month of the centre's events with a marker on each day that has some, the selected day's
 * events below, and a reminder in the device calendar for each. Only the reply for the day and the month on show
 * is kept, so quick taps never show another day's events.
 */
export function TableEventsExample({ calendarDate }: CalendarTabProps) {
  const read = useProviderReader();
  const { run } = useServiceCall();
  const actions = useMainAppbarActions();
  const [firstDay] = useState(kFirstDay);
  const [lastDay] = useState(kLastDay);
  const [focusedDay, setFocusedDay] = useState(() => startOfDay(calendarDate));
  const [selectedDay, setSelectedDay] = useState<Date | null>(() => startOfDay(calendarDate));
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [isLoading, setIsLoading] = useState(true);
  const [isMonthLoading, setIsMonthLoading] = useState(true);
  const [events, setEvents] = useState<Data[]>(() => [...read(Courses).events]);
  const [header, setHeader] = useState({ dayNumber: '', shortDay: '' });
  const [monthEventDays, setMonthEventDays] = useState<Date[]>([]);
  /** Why the day's or the month's load failed (null: it did not). */
  const [dayFailure, setDayFailure] = useState<string | null>(null);
  const [monthFailure, setMonthFailure] = useState<string | null>(null);
  const dayRequest = useRef('');
  const monthRequest = useRef('');
  const started = useRef(false);
  const told = useRef(new Set<string>());

  const load = <T,>(action: () => Promise<T>) => run(action, { on401: 'stay', showErrors: false });
  /** Why a load failed, or null; a 401 has signed out and says nothing. */
  const failureOf = (result: { ok: boolean; error?: unknown; signedOut?: boolean }) =>
    result.ok || result.signedOut || isAborted(result.error) ? null : errorText(result.error);
  /** A failure in the error dialog; both loads failing alike make one dialog, not two of the same. */
  const tell = async (failure: string | null) => {
    if (failure === null || told.current.has(failure)) return;
    told.current.add(failure);
    await showErrorDialog(failure);
    told.current.delete(failure);
  };

  const fetchEvents = async (day: string) => {
    dayRequest.current = day;
    setIsLoading(true);
    const result = await load(() => read(Courses).fetchEvents(day));
    if (dayRequest.current !== day) return;
    const failure = failureOf(result);
    // Drawn in slices that let taps through, as the month is.
    startTransition(() => {
      if (result.ok) {
        setEvents([...read(Courses).events]);
        setHeader({ dayNumber: result.value.dayNumber ?? '', shortDay: result.value.shortDay ?? '' });
      }
      setDayFailure(failure);
      setIsLoading(false);
    });
    await tell(failure);
  };

  const fetchMonthEvents = async (day: string) => {
    monthRequest.current = day;
    setIsMonthLoading(true);
    const result = await load(() => read(Courses).fetchEventsOfTheMonth(day));
    if (monthRequest.current !== day) return;
    const failure = failureOf(result);
    // The month is drawn in slices that let taps through: the first one builds the whole calendar.
    startTransition(() => {
      if (result.ok) setMonthEventDays(read(Courses).monthEvents.map((event) => event.parsedEventDate));
      setMonthFailure(failure);
      setIsMonthLoading(false);
    });
    await tell(failure);
  };

  /** Loads again whatever failed: the day, the month, or both. */
  const retry = () => {
    if (dayFailure !== null) void fetchEvents(selectedDay ? dayText(selectedDay) : dayText(focusedDay));
    if (monthFailure !== null) void fetchMonthEvents(dayText(focusedDay));
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const day = dayText(calendarDate);
    void fetchEvents(day);
    void fetchMonthEvents(day);
    // The opening runs once, for the day the tab was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markedDays = useMemo(() => new Set(monthEventDays.map((day) => dayText(day))), [monthEventDays]);
  const hasMarker = useMemo(() => (day: Date) => markedDays.has(dayText(day)), [markedDays]);
  // The month's handlers keep their identity, so that the memoised month is not drawn again for them.
  const monthActions = useLatest({
    onDaySelected: (day: Date, focused: Date) => {
      setSelectedDay(day);
      setFocusedDay(focused);
      setRange({ start: null, end: null });
      void fetchEvents(dayText(day));
    },
    onRangeSelected: (start: Date | null, end: Date | null, focused: Date) => {
      setSelectedDay(null);
      setFocusedDay(focused);
      setRange({ start, end });
    },
    onPageChange: (day: Date) => {
      setFocusedDay(day);
      void fetchMonthEvents(dayText(day));
    },
  });
  const monthHandlers = useMemo(
    () => ({
      onDaySelected: (day: Date, focused: Date) => monthActions.current.onDaySelected(day, focused),
      onRangeSelected: (start: Date | null, end: Date | null, focused: Date) =>
        monthActions.current.onRangeSelected(start, end, focused),
      onPageChange: (day: Date) => monthActions.current.onPageChange(day),
    }),
    [monthActions],
  );

  const saveEvent = async (event: Data) => {
    const answer = await showConfirmDialog('Set Reminder', 'want to save this event at Your Calender?', [
      'Cancel',
      'Ok',
    ]);
    if (answer !== true) return;
    const auth = read(Auth);
    const email = auth.isAuth ? auth.user?.email : null;
    // An all-day event on the event's own day; the hand-over reports nothing.
    void platform()
      .deviceCalendar.addAllDayEvent({
        title: event.title ?? '',
        description: event.content ?? '',
        location: EVENT_LOCATION,
        day: (event.eventDate ?? '').slice(0, 10),
        invitees: email ? [email] : [],
      })
      .catch(() => false);
  };

  const refresh = async (complete: () => void) => {
    const day = selectedDay ? dayText(selectedDay) : dayText(focusedDay);
    await Promise.all([fetchEvents(day), fetchMonthEvents(dayText(focusedDay))]);
    complete();
  };

  return (
    <>
      <MainAppbar {...actions} />
      <IonContent className="events-tab">
        <PullToRefresh onRefresh={refresh} />
        {isMonthLoading ? (
          <div className="events-month-shimmer" aria-hidden="true" />
        ) : (
          <Month
            label="Events"
            look="accent"
            firstDay={firstDay}
            lastDay={lastDay}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            rangeStart={range.start}
            rangeEnd={range.end}
            format={format}
            onFormatChange={setFormat}
            hasMarker={hasMarker}
            {...monthHandlers}
          />
        )}
        {!isLoading && (dayFailure !== null || monthFailure !== null) ? (
          <LoadFailure text={dayFailure ?? monthFailure ?? ''} onRetry={retry} />
        ) : null}
        {isLoading ? (
          <div className="events-loading">
            <CustomLoading width={32} height={32} />
            <span>Loading... please wait</span>
          </div>
        ) : dayFailure !== null ? null : events.length > 0 ? (
          <div className="events-day">
            <div className="events-day-header">
              <span className="events-day-number">{header.dayNumber}</span>
              <span className="events-day-short">{header.shortDay}</span>
            </div>
            <div className="events-list">
              {events.map((event, index) => (
                <CalenderItem
                  key={event.id ?? index}
                  title={event.title ?? ''}
                  content={event.content ?? ''}
                  onSave={() => void saveEvent(event)}
                />
              ))}
            </div>
          </div>
        ) : (
          <div className="events-empty">
            <BrandLogo className="events-empty-logo" color={GREY_LOGO_COLOR} />
            <h2>No Events</h2>
            <p>There are no events on this date</p>
          </div>
        )}
      </IonContent>
    </>
  );
}
