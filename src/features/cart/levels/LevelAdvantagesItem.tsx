/*
 * Draws a list of benefit texts, one ticked row each, under a label. Colours, border width and
 * header come from the caller, so the same markup serves both the white and the grey blocks.
 */
import { checkmark } from 'ionicons/icons';
import { AppIcon } from '../../../ui/AppIcon';

export interface LevelAdvantagesItemProps {
  labelBorderColor: string;
  boxBorderColor: string;
  textColor: string;
  iconColor: string;
  boxBorderWidth: number;
  header?: string;
  /**
   * A null entry keeps its row, with a tick and no text.
   */
  advantages: (string | null)[];
}

/** A level's benefits in a bordered box, with its header on a label across the box's top edge. */
export function LevelAdvantagesItem({
  labelBorderColor,
  boxBorderColor,
  textColor,
  iconColor,
  boxBorderWidth,
  header = 'Enjoy the following exclusive benefits',
  advantages,
}: LevelAdvantagesItemProps) {
  // Rows are keyed by position because texts may repeat or be null, so they could not serve as
  // unique keys.
  return (
    <div className="level-advantages">
      <span className="level-advantages-label" style={{ borderColor: labelBorderColor }}>
        {header}
      </span>
      <ul className="level-advantages-box" style={{ borderColor: boxBorderColor, borderWidth: boxBorderWidth }}>
        {advantages.map((text, index) => (
          <li key={index} style={{ color: textColor }}>
            <AppIcon icon={checkmark} style={{ color: iconColor }} />
            <span>{text ?? ''}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
