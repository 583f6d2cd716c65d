/** A chip with the number of classes of one price option. */
export function HoursItem({ value, isSelected }: { value: number | null; isSelected: boolean }) {
  return <span className={`hours-item${isSelected ? ' selected' : ''}`}>{value ?? ''}</span>;
}
