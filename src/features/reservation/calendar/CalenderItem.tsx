import { calendarOutline } from 'ionicons/icons';
import { AppIcon } from '../../../ui/AppIcon';

/** One event of the day: its title, its text and the icon that offers to save it in the device calendar. */
export function CalenderItem({ title, content, onSave }: { title: string; content: string; onSave: () => void }) {
  return (
    <div className="calender-item">
      <div className="calender-item-texts">
        <b>{title}</b>
        <span>{content}</span>
      </div>
      <button
        type="button"
        className="calender-item-save"
        aria-label={`Save ${title} in your calendar`}
        onClick={onSave}
      >
        <AppIcon icon={calendarOutline} />
      </button>
    </div>
  );
}
