/*
 * Draws one switch card and holds no state of its own: isOn decides the switch's look, its
 * aria-checked value and which pair of hints is shown. A click calls onToggle without a value, so
 * the parent has to flip isOn and render again. The Arabic hints carry their own dir and lang, so
 * they run right to left inside a left-to-right page.
 */
import './reservation.css';
import { personOutline } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** The card of a user who booked the course before: keep the previous teacher or not. */
export function NewPreferredLastTeacherItem({ isOn, onToggle }: { isOn: boolean; onToggle: () => void }) {
  // The visible title is a plain span not tied to the button, so aria-label gives the switch its
  // accessible name.
  return (
    <div className="preferred-teacher-card">
      <div className="preferred-teacher-top">
        <AppIcon className="preferred-teacher-icon" icon={personOutline} />
        <span className="preferred-teacher-title">Preferred last teacher</span>
        <button
          type="button"
          role="switch"
          aria-checked={isOn}
          aria-label="Preferred last teacher"
          className={`preferred-teacher-switch${isOn ? ' is-on' : ''}`}
          onClick={onToggle}
        >
          <span className="preferred-teacher-knob" />
        </button>
      </div>
      {isOn ? (
        <>
          <p className="preferred-teacher-hint">
            Deactivate the button if you don&apos;t prefer your previous Teacher.
          </p>
          <p className="preferred-teacher-hint rtl" dir="rtl" lang="ar">
            .قم بإلغاء تفعيل الزر إذا كنت لا ترغب بأخذ الحصة مع معلمك السابق
          </p>
        </>
      ) : (
        <>
          <p className="preferred-teacher-hint">Activate the button if you prefer your previous teacher.</p>
          <p className="preferred-teacher-hint rtl" dir="rtl" lang="ar">
            .قم بتفعيل الزر اذا كنت ترغب بأخذ الحصة مع معلمك السابق
          </p>
        </>
      )}
    </div>
  );
}
