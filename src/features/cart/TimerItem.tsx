import { useEffect, useState } from 'react';
import { useLatest } from '../../ui/useLatest';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The countdown of a held line: the minutes and seconds left to an end moment taken when it is first shown, so
 * re-renders do not restart it (new minutes or seconds come as a new countdown). `onEnd` runs once: at once
 * when no time is left, else at the first tick with none.
 */
export function TimerItem({ minutes, seconds, onEnd }: { minutes: number; seconds: number; onEnd: () => void }) {
  const total = Math.max(0, minutes * 60 + seconds);
  const [left, setLeft] = useState(total);
  const latestOnEnd = useLatest(onEnd);

  useEffect(() => {
    if (total <= 0) {
      latestOnEnd.current();
      return;
    }
    const end = Date.now() + total * 1000;
    const timer = setInterval(() => {
      const now = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(now);
      if (now <= 0) {
        clearInterval(timer);
        latestOnEnd.current();
      }
    }, 1000);
    return () => clearInterval(timer);
    // The end moment is taken once per countdown (see MainCartItem's key).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = { minutes: pad(Math.floor(left / 60)), seconds: pad(left % 60) };
  return (
    <div className="timer-item" role="timer" aria-label={`${text.minutes} minutes ${text.seconds} seconds left`}>
      <div className="timer-group">
        <span className="timer-digits">{text.minutes}</span>
        <span className="timer-caption">Min</span>
      </div>
      <span className="timer-separator">:</span>
      <div className="timer-group">
        <span className="timer-digits">{text.seconds}</span>
        <span className="timer-caption">Sec</span>
      </div>
    </div>
  );
}
