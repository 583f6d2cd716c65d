import { useCallback, useEffect, useState } from 'react';
import type { ScheduleModel } from '../../models/Schedule';
import { ScheduleProvider } from '../../providers/ScheduleProvider';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { BrandLogo } from '../../ui/BrandLogo';
import { DateHelper } from '../../ui/DateHelper';
import { GREY_LOGO_COLOR } from '../../ui/GeneralEmptyScreen';
import { RetryRow } from '../../ui/pagedList';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import './messaging.css';
import { FocusableContent } from '../../ui/FocusableContent';

/** One class time: the day and date on the left, the times and length on the right, as sent. */
export function ScheduleTimesItem({
  date,
  startTime,
  endTime,
  dayName,
  hours,
}: Record<'date' | 'startTime' | 'endTime' | 'dayName' | 'hours', string>) {
  return (
    <div className="schedule-time">
      <span className="schedule-day">
        <span>{dayName}</span>
        <span>{date ? DateHelper.getDateOrRaw(date) : ''}</span>
      </span>
      <span className="schedule-hours">{`${startTime} - ${endTime} ( ${hours} hr )`}</span>
    </div>
  );
}

/** One subject of the schedule: the booked classes, the attendance and the class times. */
export function ScheduleItem({ entry }: { entry: ScheduleModel }) {
  const booked = entry.bookedPackages ?? '';
  return (
    <article className="schedule-card">
      <div className="schedule-head">
        <div>
          <strong>{booked}</strong>
          <span>{booked === '1' ? 'Class' : 'Classes'}</span>
        </div>
        <span className="schedule-rule" aria-hidden="true" />
        <div>
          <strong className="schedule-subject">{entry.subject ?? ''}</strong>
          <span>Subject</span>
        </div>
      </div>
      <hr />
      <p className="schedule-attendance">
        Attendees: <strong>{entry.attendance ?? ''}</strong>
      </p>
      <hr />
      {(entry.times ?? []).map((time, i) => (
        <ScheduleTimesItem
          key={i}
          date={time.date ?? ''}
          startTime={time.startTime ?? ''}
          endTime={time.endTime ?? ''}
          dayName={time.dayName ?? ''}
          hours={time.hours ?? ''}
        />
      ))}
    </article>
  );
}

/** The signed-in user's schedule, one card per subject; it loads once when opened. */
export function ScheduleScreen() {
  const schedule = useProvider(ScheduleProvider);
  const read = useProviderReader();
  const { busy, run } = useServiceCall();
  const [failed, setFailed] = useState(false);

  // A 401 only signs out: the screen stays with what it held, and offers no retry that would be refused again.
  const load = useCallback(
    () =>
      run(() => read(ScheduleProvider).fetchMySchedule(), { overlay: true, on401: 'stay' }).then((result) =>
        setFailed(!result.ok && !result.signedOut),
      ),
    [run, read],
  );

  // The schedule loads once, when the screen opens.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <>
      <PlainAppbar />
      <FocusableContent className="schedule-list">
        {busy ? null : failed && schedule.schedules.length === 0 ? (
          <RetryRow onRetry={() => void load()} />
        ) : schedule.schedules.length === 0 ? (
          <div className="schedule-empty">
            <BrandLogo className="schedule-empty-logo" color={GREY_LOGO_COLOR} />
            <h2>No Schedule </h2>
            <p>There is no any Schedule yet</p>
          </div>
        ) : (
          schedule.schedules.map((entry, i) => <ScheduleItem key={entry.id ?? i} entry={entry} />)
        )}
      </FocusableContent>
    </>
  );
}
