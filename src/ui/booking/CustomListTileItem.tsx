/*
 * Lays out a title and its value as two spans, leaving all styling to the stylesheet.
 */
import './bookingRows.css';

/** A label and value row. */
export function CustomListTileItem({ title, value }: { title: string; value: string }) {
  return (
    <div className="custom-list-tile">
      <span className="custom-list-tile-title">{title}</span>
      <span className="custom-list-tile-value">{value}</span>
    </div>
  );
}
